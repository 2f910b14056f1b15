/*
 * Renders one hostile HTML text into a real DOM container and searches the resulting page for
 * leftovers of its markup. The text's scripts and handlers would leave a mark on window.htmlRan,
 * which is removed after each test so that no mark carries over.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';

import { documentRoot } from '../../test/documentRoot';
import { HTMLRender } from './HTMLRender';

/**
 * Each piece writes a different value, so a failing assertion shows which one ran.
 */
const hostile =
  '<p>Salom</p><script>window.htmlRan = "script"</script>' +
  '<img src="/files/1200x800/a.jpg" onerror="window.htmlRan = \'onerror\'" onload="window.htmlRan = \'onload\'">' +
  '<p><a href="javascript:window.htmlRan=\'link\'" onclick="window.htmlRan=\'click\'">bosing</a></p>' +
  '<iframe src="https://example.com"></iframe><style>body{display:none}</style>';

describe('HTMLRender in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    ({ container, root } = documentRoot());
  });

  afterEach(() => {
    Reflect.deleteProperty(window, 'htmlRan');
  });

  it('puts none of the HTML text into the page as markup, so nothing of it runs', () => {
    act(() => root.render(<HTMLRender source={hostile} />));
    expect(container.textContent).toContain('Salom');
    expect(container.textContent).toContain('bosing');
    expect(container.querySelector('script, iframe, style, object, embed')).toBeNull();
    // React attaches its listeners without writing on... attributes, so such an attribute could
    // only have come from the HTML text.
    const withHandlers = [...container.querySelectorAll('*')].filter((element) =>
      element.getAttributeNames().some((name) => name.startsWith('on')),
    );
    expect(withHandlers).toEqual([]);
    expect(container.querySelector('[href^="javascript" i]')).toBeNull();
    container.querySelectorAll('img').forEach((image) => image.dispatchEvent(new Event('error')));
    // React listens at the root container, so the clicks must bubble to reach any press handler.
    container
      .querySelectorAll('*')
      .forEach((element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(Reflect.get(window, 'htmlRan')).toBeUndefined();
  });

  it('asks for the small picture', () => {
    act(() => root.render(<HTMLRender source={hostile} />));
    const html = container.innerHTML;
    expect(html).toContain('/files/300x200/a.jpg');
    expect(html).not.toContain('1200x800');
  });
});
