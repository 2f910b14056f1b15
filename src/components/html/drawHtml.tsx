/*
 * Turns parsed nodes into React Native elements through two functions that call each other:
 * `drawChildren` walks a list of siblings and passes blocks to `drawBlock`, which calls
 * `drawChildren` again for what is inside. Inline nodes wait in a run until a block or the end of
 * the list closes it. The `DrawContext` goes down unchanged, while the text style grows at each
 * block, because text inside a React Native `View` inherits nothing from it.
 */
import type { ReactNode } from 'react';
import { Image, Text as NativeText, View, type TextStyle } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';

import { BLOCK_ELEMENTS, type HtmlNode } from './parseHtml';
import { pictureAddress } from './pictureRule';
import { safeLink } from './safeLink';
import type { HtmlTagStyles } from './htmlTagStyles';

// How the parsed HTML text becomes the app's views: blocks become views, runs of inline content
// one text each, pictures follow the picture rule and links open only safe addresses.

// The picture's own proportions when the text gives them, else those of the small size.
const PICTURE_RATIO = 300 / 200;

export interface DrawContext {
  /**
   * The whole source text, not just the part being drawn: `pictureAddress` compares a picture's
   * position in it with those of the gallery markers.
   */
  html: string;
  /**
   * Sets the width of pictures and of `figure` boxes alike, so a picture fills its figure.
   */
  pictureWidth: number;
  tagStyles: HtmlTagStyles;
}

function pictureRatio(attributes: Readonly<Record<string, string>>): number {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  // A missing attribute or one like "50%" becomes NaN, which fails `> 0`, as zero does, so the
  // ratio falls back to 1.5. With 800 and 400 the ratio is 2.
  return width > 0 && height > 0 ? width / height : PICTURE_RATIO;
}

function drawPicture(node: Extract<HtmlNode, { kind: 'element' }>, key: string, context: DrawContext) {
  const address = node.attributes.src ? pictureAddress(context.html, node.attributes.src) : null;
  // Only web addresses, inline image data and paths starting with a slash are drawn; "a.jpg" gives
  // nothing, like a picture the gallery rule leaves out.
  if (address === null || !/^(https?:|data:image\/|\/)/i.test(address)) return null;
  return (
    // A picture of the text, named by its alt text; nothing is done on it, so there is no hint to give.
    // eslint-disable-next-line react-native-a11y/has-accessibility-hint
    <Image
      key={key}
      accessible
      accessibilityIgnoresInvertColors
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

function drawInline(node: HtmlNode, key: string, inline: HtmlTagStyles['inline']): ReactNode {
  // Line breaks and indentation in the source collapse to one space, as in a browser; a no-break
  // space is not in the set and stays.
  if (node.kind === 'text') return node.text.replace(/[ \t\r\n\f]+/g, ' ');
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, index) => drawInline(child, `${key}.${index}`, inline));
  const style = inline[node.name];
  if (node.name === 'a') {
    // With a null target the link's words are still drawn, but without the link role or a press
    // handler.
    const target = safeLink(node.attributes.href);
    return (
      <NativeText
        key={key}
        accessibilityRole={target ? 'link' : undefined}
        onPress={target ? () => void urlOpener.open(target) : undefined}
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
  // `img` is not in `BLOCK_ELEMENTS`, so it is added here to end the run of text and be drawn as a
  // picture.
  return node.kind === 'element' && (BLOCK_ELEMENTS.has(node.name) || node.name === 'img');
}

/** Lays out the children of a block: runs of inline content become one text each. */
export function drawChildren(
  nodes: HtmlNode[],
  key: string,
  context: DrawContext,
  textStyle: TextStyle,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    // Whitespace alone between two blocks draws nothing, but any element counts as content, so a
    // lone `br` still makes a line.
    const hasText = run.some((node) => node.kind === 'element' || node.text.trim() !== '');
    if (hasText) {
      // Every kept run lengthens `drawn`, so run numbers don't repeat, and the "t" keeps them
      // apart from block keys, which use the node's index.
      const runKey = `${key}.t${drawn.length}`;
      drawn.push(
        <NativeText key={runKey} style={textStyle}>
          {run.map((node, index) => drawInline(node, `${runKey}.${index}`, context.tagStyles.inline))}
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
    // The waiting text has to be drawn before the block, or it would appear after it.
    endRun();
    drawn.push(drawBlock(node, `${key}.${index}`, context, textStyle));
  });
  endRun();
  return drawn;
}

function drawBlock(node: HtmlNode, key: string, context: DrawContext, inherited: TextStyle): ReactNode {
  if (node.kind !== 'element') return null;
  if (node.name === 'img') return drawPicture(node, key, context);
  if (node.name === 'hr') return <View key={key} style={context.tagStyles.block.hr} />;
  // The tag's own style wins over the inherited one: an `h2` in `body` keeps the body's colour and
  // takes size 24. A tag without an entry adds nothing.
  const textStyle = { ...inherited, ...context.tagStyles.text[node.name] };
  const children = drawChildren(node.children, key, context, textStyle);
  const viewStyle =
    node.name === 'figure'
      ? [context.tagStyles.block.figure, { width: context.pictureWidth, maxWidth: context.pictureWidth }]
      : context.tagStyles.block[node.name];
  if (node.name === 'li') {
    return (
      <View key={key} style={context.tagStyles.block.li}>
        <NativeText style={textStyle}>{'\u2022 '}</NativeText>
        <View style={context.tagStyles.block.liBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={viewStyle}>
      {children}
    </View>
  );
}
