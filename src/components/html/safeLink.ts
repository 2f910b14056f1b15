const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * The link target to open, or null for one that could run code or reach into the app
 * (javascript:, data:, file: and the like). Control characters and spaces that browsers ignore
 * inside a scheme are taken out before the check.
 */
export function safeLink(href: string | undefined): string | null {
  if (!href) return null;
  const cleaned = href.replace(/[\u0000-\u0020\u007f]/g, '');
  return OPENABLE.test(cleaned) ? href.trim() : null;
}
