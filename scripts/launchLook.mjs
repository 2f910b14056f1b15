// The exported page paints the launch look itself, the brand colour with the white mark, before
// its scripts have arrived; a browser set to the dark appearance gets the darker green of the dark
// palette. The app's launch screen draws the same look underneath and takes the
// page's look away once it is on screen (the element id is shared with src/platform/launchLook).
import fs from 'node:fs';

const LOOK_ID = 'launch-look';
const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 150;
const MARK = '#FFFFFF';

// The shapes cut out of the mark take the ground's colour, which the style sets per appearance.
function attributes(shape) {
  const { kind: _kind, fill, ...geometry } = shape;
  const pairs = { ...geometry, fill: fill === 'mark' ? MARK : 'currentColor' };
  return Object.entries(pairs)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
}

function logoMarkup(logo) {
  const shapes = logo.shapes.map((shape) => `<${shape.kind} ${attributes(shape)}/>`).join('');
  return (
    `<svg width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="${logo.viewBox}" ` +
    `preserveAspectRatio="xMidYMid meet" aria-hidden="true">${shapes}</svg>`
  );
}

/** Adds the launch look to the page `htmlFile` in place. */
export function addLaunchLook(htmlFile, logoFile, brandColour, darkColour) {
  const logo = JSON.parse(fs.readFileSync(logoFile, 'utf8'));
  const html = fs.readFileSync(htmlFile, 'utf8');
  const style =
    `<style>#${LOOK_ID}{position:fixed;inset:0;z-index:1;display:flex;align-items:center;` +
    `justify-content:center;background-color:${brandColour};color:${brandColour}}` +
    `@media (prefers-color-scheme:dark){#${LOOK_ID}{background-color:${darkColour};color:${darkColour}}}` +
    '</style>';
  const look = `<div id="${LOOK_ID}">${logoMarkup(logo)}</div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error(`No </head> or root element in ${htmlFile}`);
  }
  fs.writeFileSync(
    htmlFile,
    html.replace('</head>', `${style}\n</head>`).replace('<div id="root">', `${look}\n    <div id="root">`),
  );
}
