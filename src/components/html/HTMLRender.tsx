import { useMemo, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  Text as NativeText,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../fonts';
import { parseHtml, type HtmlNode } from './parseHtml';
import { pictureAddress } from './pictureRule';
import { safeLink } from './safeLink';

export interface HTMLRenderProps {
  /** An HTML text of the service. */
  source?: string;
  /** The width to lay the content out in; the screen width unless given. */
  width?: number;
}

const BLOCKS = new Set([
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

// The picture's own proportions when the text gives them, else those of the small size.
const PICTURE_RATIO = 300 / 200;

interface DrawContext {
  html: string;
  pictureWidth: number;
}

function pictureRatio(attributes: Readonly<Record<string, string>>): number {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  return width > 0 && height > 0 ? width / height : PICTURE_RATIO;
}

function drawPicture(node: Extract<HtmlNode, { kind: 'element' }>, key: string, context: DrawContext) {
  const address = node.attributes.src ? pictureAddress(context.html, node.attributes.src) : null;
  if (address === null || !/^(https?:|data:image\/|\/)/i.test(address)) return null;
  return (
    <Image
      key={key}
      accessible
      accessibilityRole="image"
      accessibilityLabel={node.attributes.alt}
      source={{ uri: address }}
      resizeMode="contain"
      style={{
        width: context.pictureWidth,
        maxWidth: context.pictureWidth,
        aspectRatio: pictureRatio(node.attributes),
      }}
    />
  );
}

function drawInline(node: HtmlNode, key: string): ReactNode {
  if (node.kind === 'text') return node.text.replace(/[ \t\r\n\f]+/g, ' ');
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, index) => drawInline(child, `${key}.${index}`));
  const style = inlineStyles[node.name];
  if (node.name === 'a') {
    const target = safeLink(node.attributes.href);
    return (
      <NativeText
        key={key}
        accessibilityRole={target ? 'link' : undefined}
        onPress={target ? () => void Linking.openURL(target).catch(() => undefined) : undefined}
        style={style}
      >
        {children}
      </NativeText>
    );
  }
  return (
    <NativeText key={key} style={style}>
      {children}
    </NativeText>
  );
}

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && (BLOCKS.has(node.name) || node.name === 'img');
}

/** Lays out the children of a block: runs of inline content become one text each. */
function drawChildren(
  nodes: HtmlNode[],
  key: string,
  context: DrawContext,
  textStyle: TextStyle,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const hasText = run.some((node) => node.kind === 'element' || node.text.trim() !== '');
    if (hasText) {
      const runKey = `${key}.t${drawn.length}`;
      drawn.push(
        <NativeText key={runKey} style={textStyle}>
          {run.map((node, index) => drawInline(node, `${runKey}.${index}`))}
        </NativeText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    endRun();
    drawn.push(drawBlock(node, `${key}.${index}`, context, textStyle));
  });
  endRun();
  return drawn;
}

function drawBlock(node: HtmlNode, key: string, context: DrawContext, inherited: TextStyle): ReactNode {
  if (node.kind !== 'element') return null;
  if (node.name === 'img') return drawPicture(node, key, context);
  if (node.name === 'hr') return <View key={key} style={blockStyles.hr} />;
  const textStyle = { ...inherited, ...textStyles[node.name] };
  const children = drawChildren(node.children, key, context, textStyle);
  const viewStyle =
    node.name === 'figure'
      ? [blockStyles.figure, { width: context.pictureWidth, maxWidth: context.pictureWidth }]
      : blockStyles[node.name];
  if (node.name === 'li') {
    return (
      <View key={key} style={blockStyles.li}>
        <NativeText style={textStyle}>{'\u2022 '}</NativeText>
        <View style={blockStyles.liBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={viewStyle}>
      {children}
    </View>
  );
}

/**
 * Draws an HTML text of the service as the app's own views. Nothing of it is ever run:
 * scripts, frames and event handlers are dropped on reading, and links open only web, mail and
 * phone addresses.
 */
export function HTMLRender({ source = '', width }: HTMLRenderProps) {
  const screen = useWindowDimensions();
  const nodes = useMemo(() => parseHtml(source), [source]);
  if (source === '') return null;
  const context: DrawContext = { html: source, pictureWidth: screen.width - 40 };
  return (
    <View style={{ width: width ?? screen.width }}>
      {drawChildren(nodes, 'html', context, textStyles.html ?? {})}
    </View>
  );
}

const white = '#fff';

const textStyles: Readonly<Record<string, TextStyle>> = {
  html: { color: white },
  body: { color: white },
  p: { color: '#000', fontSize: 15, lineHeight: 24, fontFamily: fonts.SFProDisplayRegular },
  h1: { fontSize: 28, lineHeight: 36, fontFamily: fonts.SFProDisplayBold },
  h2: { fontSize: 24, lineHeight: 32, fontFamily: fonts.SFProDisplayBold },
  h3: { fontSize: 20, lineHeight: 28, fontFamily: fonts.SFProDisplayBold },
  h4: { fontSize: 18, lineHeight: 26, fontFamily: fonts.SFProDisplayBold },
  h5: { fontSize: 16, lineHeight: 24, fontFamily: fonts.SFProDisplayBold },
  h6: { fontSize: 14, lineHeight: 22, fontFamily: fonts.SFProDisplayBold },
  th: { fontFamily: fonts.SFProDisplayBold },
  pre: { fontFamily: 'monospace' },
};

const inlineStyles: Readonly<Record<string, TextStyle>> = {
  span: { color: white },
  a: { color: white, textDecorationLine: 'none' },
  b: { fontFamily: fonts.SFProDisplayBold },
  strong: { fontFamily: fonts.SFProDisplayBold },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
};

const blockStyles: Readonly<Record<string, ViewStyle>> = StyleSheet.create({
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
  blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#C0C2C6' },
  figure: { marginLeft: 0, marginVertical: 8 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#C0C2C6', marginVertical: 8 },
});
