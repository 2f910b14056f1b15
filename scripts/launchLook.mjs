// The exported page paints the launch look itself, the brand colour with the white mark, before
// its scripts have arrived. The app's launch screen draws the same look underneath and takes the
// page's look away once it is on screen (the element id is shared with src/platform/launchLook).
import fs from 'node:fs';

const LOOK_ID = 'launch-look';
const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 150;
const MARK = '#FFFFFF';

function attributes(shape, brandColour) {
  const { kind: _kind, fill, ...geometry } = shape;
  const pairs = { ...geometry, fill: fill === 'mark' ? MARK : brandColour };
  return Object.entries(pairs)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
}

function logoMarkup(logo, brandColour) {
  const shapes = logo.shapes.map((shape) => `<${shape.kind} ${attributes(shape, brandColour)}/>`).join('');
  return (
    `<svg width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="${logo.viewBox}" ` +
    `preserveAspectRatio="xMidYMid meet" aria-hidden="true">${shapes}</svg>`
  );
}

/** Adds the launch look to the page `htmlFile` in place. */
export function addLaunchLook(htmlFile, logoFile, brandColour) {
  const logo = JSON.parse(fs.readFileSync(logoFile, 'utf8'));
  const html = fs.readFileSync(htmlFile, 'utf8');
  const style =
    `<style>#${LOOK_ID}{position:fixed;inset:0;z-index:1;display:flex;align-items:center;` +
    `justify-content:center;background-color:${brandColour}}</style>`;
  const look = `<div id="${LOOK_ID}">${logoMarkup(logo, brandColour)}</div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error(`No </head> or root element in ${htmlFile}`);
  }
  fs.writeFileSync(
    htmlFile,
    html.replace('</head>', `${style}\n</head>`).replace('<div id="root">', `${look}\n    <div id="root">`),
  );
}
