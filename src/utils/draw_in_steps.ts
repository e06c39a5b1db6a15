/**
 * How many entries of a long list to draw once the visible part ends at `viewBottom` (content
 * coordinates): when that comes within `ahead` of the end of what is drawn (`drawnBottom`),
 * `step` more, never more than the list holds (`total`) and never fewer than already drawn. A
 * long list is so drawn a step at a time instead of all in one frame.
 */
export function entriesToDraw(
  drawn: number,
  total: number,
  viewBottom: number,
  drawnBottom: number,
  ahead: number,
  step: number,
): number {
  if (drawn >= total || viewBottom + ahead < drawnBottom) return drawn;
  return Math.min(total, drawn + step);
}
