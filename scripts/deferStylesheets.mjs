// The app draws its first screens without any stylesheet (its styles are inline); the exported
// page links the map's stylesheet in its head, where it would hold back the first paint. This
// step makes each linked stylesheet load without blocking: fetched at low priority and applied
// once it has arrived, long before a map is shown.
import fs from 'node:fs';

const stylesheetPreload = /<link rel="preload" href="([^"]+\.css)" as="style">/g;
const stylesheet = /<link rel="stylesheet" href="([^"]+\.css)">/g;

/** Rewrites the page `htmlFile` in place; returns the number of stylesheets deferred. */
export function deferStylesheets(htmlFile) {
  let count = 0;
  const html = fs
    .readFileSync(htmlFile, 'utf8')
    .replace(stylesheetPreload, '')
    .replace(stylesheet, (_link, href) => {
      count += 1;
      return `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`;
    });
  fs.writeFileSync(htmlFile, html);
  return count;
}
