/**
 * Launch links: "kavrelion://platformapi/startapp?page=...&query=..." on Android, and the same
 * path "/startapp?..." on the web build's own address. Both become the route name
 * "/startapp?<query>" for the route generator.
 */
export function launchLinkRouteName(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^(?:kavrelion:\/\/platformapi|https?:\/\/[^/?#]+)(\/startapp)(\?[^#]*)?/i.exec(
    url,
  );
  if (!match) return undefined;
  return `/startapp${match[2] ?? '?'}`;
}
