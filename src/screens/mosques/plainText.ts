import { BLOCK_ELEMENTS, parseHtml, type HtmlNode } from '../../components/html/parseHtml';

function collect(nodes: readonly HtmlNode[], parts: string[]): void {
  for (const node of nodes) {
    if (node.kind === 'text') {
      parts.push(node.text.replace(/\s+/g, ' '));
      continue;
    }
    // A line break is a block of no content: the text goes on on a line of its own.
    const block = BLOCK_ELEMENTS.has(node.name) || node.name === 'br';
    if (block) parts.push('\n');
    collect(node.children, parts);
    if (block) parts.push('\n');
  }
}

const MARKUP = /<[a-z!/]/i;

/**
 * The text a reader sees in an HTML description, markup left out: blocks on lines of their own,
 * runs of blanks as one, entities decoded. A text without markup comes back as it is.
 */
export function plainText(html: string): string {
  if (!MARKUP.test(html)) return html;
  const parts: string[] = [];
  collect(parseHtml(html), parts);
  return parts
    .join('')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
