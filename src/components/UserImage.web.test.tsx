/*
 * Draws the browser form of the picture control into a document and inspects the resulting `img`
 * element, its attributes and its computed styles. Load and error events are dispatched by hand,
 * and each test's draws go to one root, so a second draw updates the mounted control instead of
 * starting afresh. That is what lets the tests see which state survives a change of address.
 */
import { act } from 'react';

import { setupCatalogue } from '../locales';
import { documentRoot } from '../test/documentRoot';
import { UserImage } from './UserImage';
import type { UserImageProps } from './UserImage.types';

// The placeholder's selector contains the translated label, so the catalogue must be set up first.
beforeAll(setupCatalogue);

const address = 'http://127.0.0.1/files/mosque-300x200.jpg';
// The bundled fallback picture has no address under the test's asset stand-in: one of the page's own.
const defaultSource = { uri: '/assets/image-not.png' };

describe('UserImage in the browser', () => {
  let container: HTMLDivElement;
  let draw: (props: UserImageProps) => void;

  beforeEach(() => {
    const drawn = documentRoot();
    container = drawn.container;
    // The given props are spread after `defaultSource`, so a test could replace it; `act` applies
    // the state changes before the next check.
    draw = (props) => act(() => drawn.root.render(<UserImage defaultSource={defaultSource} {...props} />));
  });

  // Throws instead of returning null, so a missing picture fails with a clear message. It queries
  // anew on each call and never holds an outdated element.
  const picture = () => {
    const element = container.querySelector('img');
    if (element === null) throw new Error('No picture on the page');
    return element;
  };
  const placeholder = () => container.querySelector('[role="progressbar"][aria-label="Yuklanmoqda"]');
  // The event is sent straight to the `img`, because load and error events do not bubble and React
  // listens for them on the element itself.
  const fire = (type: 'load' | 'error') => act(() => picture().dispatchEvent(new Event(type)));
  // Reads the resolved style, so it does not matter whether a value comes from a style sheet rule
  // or an inline style.
  const style = (element: Element, property: string) => getComputedStyle(element).getPropertyValue(property);

  it('is a page picture fetched near the view and decoded beside the script', () => {
    draw({ uri: address });
    expect(picture().getAttribute('src')).toBe(address);
    expect(picture().getAttribute('loading')).toBe('lazy');
    expect(picture().getAttribute('decoding')).toBe('async');
    expect(picture().getAttribute('alt')).toBe('');
  });

  it('covers the picture with the placeholder until loading ends, the fallback beneath it', () => {
    const onLoadEnd = jest.fn();
    draw({ uri: address, onLoadEnd });
    expect(placeholder()).not.toBeNull();
    // The quotes are optional in the pattern, as the text form of a CSS `url()` may come with or
    // without them.
    expect(style(picture(), 'background-image')).toMatch(/^url\("?\/assets\/image-not\.png"?\)$/);
    fire('load');
    expect(placeholder()).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'has no address', uri: '', event: undefined },
    { case: 'fails to load', uri: address, event: 'error' as const },
  ])('shows the fallback picture without placeholder when it $case', ({ uri, event }) => {
    draw({ uri });
    // The row without an address fires nothing: the fallback has to be there from the first draw.
    // The other row needs the error event to record the failed address.
    if (event) fire(event);
    expect(placeholder()).toBeNull();
    expect(picture().getAttribute('src')).toBe(defaultSource.uri);
  });

  it('does not bring the placeholder back for a later address', () => {
    draw({ uri: address });
    fire('load');
    // No load event follows this draw, so the placeholder stays away only because the first load
    // is remembered.
    draw({ uri: 'http://127.0.0.1/files/other.jpg' });
    expect(placeholder()).toBeNull();
    expect(picture().getAttribute('src')).toBe('http://127.0.0.1/files/other.jpg');
  });

  it.each([
    { resizeMode: undefined, fit: 'cover' },
    { resizeMode: 'contain' as const, fit: 'contain' },
    { resizeMode: 'stretch' as const, fit: 'fill' },
  ])('fits the picture into the frame for the resize mode $resizeMode', ({ resizeMode, fit }) => {
    // An undefined `resizeMode` takes the parameter's default, so the first row expects `cover`;
    // `stretch` goes by another name in CSS, `fill`.
    draw({ uri: address, resizeMode });
    expect(style(picture(), 'object-fit')).toBe(fit);
  });

  it('is a 50 by 50 circle unless styled, with the caller style laid over the frame', () => {
    draw({ uri: address });
    // A function, so that each reading finds the frame as it is after the latest draw; the frame
    // is the picture's direct parent.
    const frame = () => picture().parentElement!;
    expect([
      style(frame(), 'width'),
      style(frame(), 'height'),
      style(frame(), 'border-top-left-radius'),
    ]).toEqual(['50px', '50px', '25px']);
    // The same control is drawn again with a style: 120 and 8 replace the frame's width and
    // radius, and the height stays at 50 because the style names none.
    draw({ uri: address, style: { width: 120, borderRadius: 8 } });
    expect([
      style(frame(), 'width'),
      style(frame(), 'height'),
      style(frame(), 'border-top-left-radius'),
    ]).toEqual(['120px', '50px', '8px']);
  });
});
