/**
 * The text with its links aimed at the frame that shows it: the sandbox opens no new window and lets no link
 * reach the page above, so a link aimed there ("_blank", "_top") would open nothing. Parsed inert (no script
 * runs, nothing loads); a text without such a link is given back as it is.
 */
export function linksInSameView(html: string): string {
  if (!/\starget\s*=/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const aimed = doc.querySelectorAll('a[target], area[target]');
  if (aimed.length === 0) return html;
  for (const link of aimed) link.removeAttribute('target');
  return doc.head.innerHTML + doc.body.innerHTML;
}
