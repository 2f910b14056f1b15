/*
 * Checks the tree `parseHtml` builds from well-formed and broken markup, and the character
 * references `decodeEntities` resolves. Trees are compared whole, so an extra node or attribute
 * fails a test too.
 */
import { decodeEntities, parseHtml } from './parseHtml';

describe('parseHtml', () => {
  it('reads nested elements, attributes in every quoting and void elements', () => {
    // The four attributes cover double quotes, single quotes, no quotes and no value, which reads
    // as an empty string. `br` never opens, so "!" is its sibling, not its child.
    expect(parseHtml(`<p class="a" data-x='b' id=c hidden>Salom <b>dunyo</b><br>!</p>`)).toEqual([
      {
        kind: 'element',
        name: 'p',
        attributes: { class: 'a', 'data-x': 'b', id: 'c', hidden: '' },
        children: [
          { kind: 'text', text: 'Salom ' },
          { kind: 'element', name: 'b', attributes: {}, children: [{ kind: 'text', text: 'dunyo' }] },
          { kind: 'element', name: 'br', attributes: {}, children: [] },
          { kind: 'text', text: '!' },
        ],
      },
    ]);
  });

  it('leaves out scripts, styles and frames with everything inside them', () => {
    const nodes = parseHtml(
      '<p>A</p><script>document.write("<p>B</p>")</script><style>p{}</style><iframe src="x"><p>C</p></iframe><p>D</p>',
    );
    // The capitals B and C occur only inside the dropped elements, so finding either would mean
    // their content got through.
    expect(JSON.stringify(nodes)).not.toMatch(/document|B|C|p\{\}|iframe/);
    expect(nodes.map((node) => node.kind === 'element' && node.name)).toEqual(['p', 'p']);
  });

  it('drops every event-handler attribute', () => {
    // `ONLOAD` is in capitals because names are lowercased before the "on" check.
    const [image] = parseHtml('<img src="/a.jpg" onerror="alert(1)" ONLOAD=\'x()\' alt="Masjid">');
    expect(image).toEqual({
      kind: 'element',
      name: 'img',
      attributes: { src: '/a.jpg', alt: 'Masjid' },
      children: [],
    });
  });

  it('closes what is left open and ignores stray end tags', () => {
    // `</span>` matches nothing open and only splits the text into "one" and "two". `</div>` cuts
    // the open stack back to the root, closing `p` as well, so "three" lands at the top level.
    expect(parseHtml('<div><p>one</span>two</div>three')).toEqual([
      {
        kind: 'element',
        name: 'div',
        attributes: {},
        children: [
          {
            kind: 'element',
            name: 'p',
            attributes: {},
            children: [
              { kind: 'text', text: 'one' },
              { kind: 'text', text: 'two' },
            ],
          },
        ],
      },
      { kind: 'text', text: 'three' },
    ]);
  });

  it('skips comments and doctype, and keeps a lone < as text', () => {
    // A tag needs a letter right after `<`, so "< 2" stays text.
    expect(parseHtml('<!DOCTYPE html><!-- <p>x</p> -->1 < 2')).toEqual([{ kind: 'text', text: '1 < 2' }]);
  });

  // Hex 41 is 65, "A", and 66 is "B". An unknown name and code 0 come back as written.
  it.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&#x41;&#66;&nbsp;', 'AB\u00a0'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %j', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
