/*
 * Renders short HTML texts through HTMLRender and inspects the views that come out: text styles,
 * colours, pictures and links. Styles are flattened before they are compared. One case feeds in a
 * script, an event attribute and a javascript link and expects them to stay inert; the last
 * follows a pressed web link to urlOpener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { urlOpener } from '../../platform/urlOpener';
import { lightColors as colors } from '../palette';
import { HTMLRender } from './HTMLRender';

const screenWidth = Dimensions.get('window').width;
const pictures = () => screen.queryAllByRole('image');

/** The colour a text is drawn in: its own, or else that of the nearest text around it. */
function drawnColour(text: ReactTestInstance): unknown {
  // Nested text takes its colour from the text around it, so a span may carry none itself. The
  // walk climbs the parents towards the root and stops at the first colour set.
  for (let node: ReactTestInstance | null = text; node !== null; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.color;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('HTMLRender', () => {
  it('draws nothing for the empty text', () => {
    expect(render(<HTMLRender source="" />).toJSON()).toBeNull();
  });

  it('draws paragraphs in black 15/24 in the regular face', () => {
    render(<HTMLRender source="<p>Tasbeh <strong>33</strong> marta</p>" />);
    // The strong part is nested text, and the query matches the joined content, so it returns the
    // outer element that carries the paragraph's style.
    const paragraph = screen.getByText('Tasbeh 33 marta');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      color: colors.inkColor,
      fontSize: 15,
      lineHeight: 24,
      fontFamily: 'Inter-Regular',
    });
  });

  it.each`
    html                                                        | text                   | colour
    ${'<div>Matn paragrafsiz</div>'}                            | ${'Matn paragrafsiz'}  | ${colors.inkColor}
    ${'<body>Faqat body ichida</body>'}                         | ${'Faqat body ichida'} | ${colors.inkColor}
    ${'<p>Oddiy <span>ajratilgan</span> matn</p>'}              | ${'ajratilgan'}        | ${colors.inkColor}
    ${'<span>Yolg‘iz span</span>'}                              | ${'Yolg‘iz span'}      | ${colors.inkColor}
    ${'<p>Sayt: <a href="https://tovila.uz">tovila.uz</a></p>'} | ${'tovila.uz'}         | ${colors.brandTextColor}
  `('draws "$text" of $html readable on white, in $colour', ({ html, text, colour }) => {
    render(<HTMLRender source={html} />);
    expect(drawnColour(screen.getByText(text))).toBe(colour);
  });

  it('draws pictures by the picture rule, screen width minus 40 wide', () => {
    render(
      <HTMLRender
        source={
          '<p>gallery-start</p><img src="/g/1.jpg"><img src="/g/2.jpg"><p>gallery-end</p>' +
          '<figure><img src="https://api.tovila.uz/files/1200x800/3.jpg"></figure>'
        }
      />,
    );
    const drawn = pictures();
    // Three img tags go in and one picture comes out: the two between the gallery markers are not
    // drawn.
    expect(drawn).toHaveLength(1);
    // The size segment of the address is swapped for the small one, 1200x800 to 300x200.
    expect(drawn[0]?.props.source).toEqual({ uri: 'https://api.tovila.uz/files/300x200/3.jpg' });
    expect(StyleSheet.flatten(drawn[0]?.props.style)).toMatchObject({
      width: screenWidth - 40,
      maxWidth: screenWidth - 40,
    });
  });

  it('runs nothing of a text with a script and an onerror attribute', () => {
    // The script, the onerror attribute and the link all call this one mock through the global
    // object, so a call from any of them fails the test.
    const ran = jest.fn();
    Reflect.set(globalThis, 'htmlRan', ran);
    render(
      <HTMLRender
        source={
          '<p>Salom</p><script>globalThis.htmlRan()</script>' +
          '<img src="/missing.jpg" onerror="globalThis.htmlRan()">' +
          '<p><a href="javascript:globalThis.htmlRan()">bosing</a></p>'
        }
      />,
    );
    expect(screen.getByText('Salom')).toBeOnTheScreen();
    expect(screen.queryByText(/htmlRan/)).toBeNull();
    const [picture] = pictures();
    expect(picture?.props.onError).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    // The failure and the press are fired by hand, so the test covers what happens after rendering
    // as well as during it.
    fireEvent(picture!, 'error');
    fireEvent.press(screen.getByText('bosing'));
    expect(ran).not.toHaveBeenCalled();
    Reflect.deleteProperty(globalThis, 'htmlRan');
  });

  it('opens a web link when pressed', () => {
    render(<HTMLRender source={'<p>Sayt: <a href="https://tovila.uz">tovila.uz</a></p>'} />);
    const link = screen.getByRole('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'none' });
    fireEvent.press(link);
    expect(urlOpener.open).toHaveBeenCalledWith('https://tovila.uz');
  });
});
