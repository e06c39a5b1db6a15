/*
 * Draws the icons of the comment page as vector shapes on a 24 by 24 grid. The size prop sets only
 * the outer width and height, so shapes and stroke widths scale together. Colour is passed in and
 * used as fill or stroke, and nothing here holds state.
 */
import React from 'react';
import { Circle, G, Path, Rect, Svg } from '../../../components/icons/svg';

interface Props {
  color: string;
  size: number;
}

const THUMB =
  'M2 21h4V9H2v12zm20-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L13.17 1 7.59 6.59C7.22 6.95 7 7.45 7 8v11c0 1.1.9 2 2 2h8c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';

/** A thumb pointing up, or down when `down`. */
export function ThumbIcon({ color, size, down = false }: Props & { down?: boolean }) {
  // The half turn is about the grid's centre, so the shape stays inside the box: the corner (2,
  // 21) lands on (22, 3). It also swaps left and right, unlike a vertical mirror.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G transform={down ? 'rotate(180 12 12)' : undefined}>
        <Path d={THUMB} fill={color} />
      </G>
    </Svg>
  );
}

/** A speech bubble with lines of text. */
export function FeedbackIcon({ color, size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4V5a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M8 9h8 M8 13h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A framed landscape: the stand-in of a picture that did not load. */
export function PictureIcon({ color, size }: Props) {
  // Frame and hills need fill "none", because SVG shapes are filled by default and would cover the
  // drawing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18l5-5 3 3 3-4 5 6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A camera with a plus: add a photo. */
export function AddPhotoIcon({ color, size }: Props) {
  // The outline breaks off on its right edge between y 11 and y 15, where the plus centred on (20,
  // 12) crosses it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h5l1.5 2H18a2 2 0 0 1 2 2v3 M20 15v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={11} cy={13} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M20 9v6 M17 12h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
