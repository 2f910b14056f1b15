import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fonts } from '../fonts';
import { themedStyles } from '../theme';

// The text of an HTML text is drawn in the kit's text colour on the app's white screens and
// sheets. Inline tags without a colour of their own (span, b, em, ...) take the colour of the
// text around them; links stand out in the brand colour, not underlined.

type TagStyles<Style> = Readonly<Record<string, Style>>;

/** The styles of the tags an HTML text is drawn with, in the palette in use. */
export interface HtmlTagStyles {
  /** Text styles of block tags, inherited by everything inside them. */
  text: TagStyles<TextStyle>;
  /** Styles of inline tags, laid over the text around them. */
  inline: TagStyles<TextStyle>;
  /** Box styles of block tags; a figure's width follows the screen and is set where it is drawn. */
  block: TagStyles<ViewStyle>;
}

export const useHtmlTagStyles = themedStyles((colors): HtmlTagStyles => ({
  text: {
    html: { color: colors.inkColor },
    body: { color: colors.inkColor },
    p: { color: colors.inkColor, fontSize: 15, lineHeight: 24, fontFamily: fonts.SFProDisplayRegular },
    h1: { fontSize: 28, lineHeight: 36, fontFamily: fonts.SFProDisplayBold },
    h2: { fontSize: 24, lineHeight: 32, fontFamily: fonts.SFProDisplayBold },
    h3: { fontSize: 20, lineHeight: 28, fontFamily: fonts.SFProDisplayBold },
    h4: { fontSize: 18, lineHeight: 26, fontFamily: fonts.SFProDisplayBold },
    h5: { fontSize: 16, lineHeight: 24, fontFamily: fonts.SFProDisplayBold },
    h6: { fontSize: 14, lineHeight: 22, fontFamily: fonts.SFProDisplayBold },
    th: { fontFamily: fonts.SFProDisplayBold },
    pre: { fontFamily: 'monospace' },
  },
  inline: {
    a: { color: colors.brandTextColor, textDecorationLine: 'none' },
    b: { fontFamily: fonts.SFProDisplayBold },
    strong: { fontFamily: fonts.SFProDisplayBold },
    em: { fontStyle: 'italic' },
    i: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    s: { textDecorationLine: 'line-through' },
    del: { textDecorationLine: 'line-through' },
    code: { fontFamily: 'monospace' },
  },
  block: StyleSheet.create({
    p: { marginVertical: 8 },
    h1: { marginVertical: 12 },
    h2: { marginVertical: 10 },
    h3: { marginVertical: 8 },
    h4: { marginVertical: 8 },
    h5: { marginVertical: 6 },
    h6: { marginVertical: 6 },
    ul: { marginVertical: 8, paddingLeft: 8 },
    ol: { marginVertical: 8, paddingLeft: 8 },
    li: { flexDirection: 'row', marginVertical: 2 },
    liBody: { flex: 1 },
    blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: colors.gray },
    figure: { marginLeft: 0, marginVertical: 8 },
    tr: { flexDirection: 'row' },
    td: { flex: 1, padding: 4 },
    th: { flex: 1, padding: 4 },
    hr: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 8 },
  }),
}));
