/** A node of an HTML text: a run of text or an element with its attributes and children. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; attributes: Readonly<Record<string, string>>; children: HtmlNode[] };

type HtmlElement = Extract<HtmlNode, { kind: 'element' }>;

/** Elements that stand on lines of their own, with their content beneath what comes before. */
export const BLOCK_ELEMENTS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'div',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

// Their content is code or markup of another kind, never text to show.
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
]);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  copy: '©',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = (match[1] ?? '').toLowerCase();
    // Event handlers are code; they are never kept, so nothing downstream can run them.
    if (name.startsWith('on') || name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

const TAG =
  /<!--[\s\S]*?(?:-->|$)|<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<\/([a-zA-Z][^\s/>]*)[^>]*>|<![^>]*>|<\?[^>]*>/g;

/**
 * Reads an HTML text into a tree, forgivingly: unclosed elements end with their parent, stray
 * end tags are ignored. Scripts, styles, frames and the like are left out with their content.
 */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  let position = 0;
  let droppedUntil: string | null = null;

  const current = () => open[open.length - 1] ?? root;
  const addText = (text: string) => {
    if (droppedUntil === null && text !== '') {
      current().children.push({ kind: 'text', text: decodeEntities(text) });
    }
  };

  for (const match of source.matchAll(TAG)) {
    const index = match.index ?? 0;
    addText(source.slice(position, index));
    position = index + match[0].length;
    const [, startName, attributeText = '', endName] = match;

    if (droppedUntil !== null) {
      if (endName?.toLowerCase() === droppedUntil) droppedUntil = null;
      continue;
    }
    if (startName) {
      const name = startName.toLowerCase();
      if (DROPPED_ELEMENTS.has(name)) {
        if (!VOID_ELEMENTS.has(name) && !attributeText.trimEnd().endsWith('/')) droppedUntil = name;
        continue;
      }
      const element: HtmlElement = {
        kind: 'element',
        name,
        attributes: parseAttributes(attributeText.replace(/\/\s*$/, '')),
        children: [],
      };
      current().children.push(element);
      if (!VOID_ELEMENTS.has(name) && !attributeText.trimEnd().endsWith('/')) open.push(element);
    } else if (endName) {
      const name = endName.toLowerCase();
      const depth = open.findLastIndex((element) => element.name === name);
      if (depth > 0) open.length = depth;
    }
  }
  addText(source.slice(position));
  return root.children;
}
