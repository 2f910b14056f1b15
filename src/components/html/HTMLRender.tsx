import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { drawChildren, type DrawContext } from './drawHtml';
import { useHtmlTagStyles } from './htmlTagStyles';
import { parseHtml } from './parseHtml';

export interface HTMLRenderProps {
  /** An HTML text of the service. */
  source?: string;
  /** The width to lay the content out in; the screen width unless given. */
  width?: number;
}

/**
 * Draws an HTML text of the service as the app's own views. Nothing of it is ever run:
 * scripts, frames and event handlers are dropped on reading, and links open only web, mail and
 * phone addresses.
 */
export function HTMLRender({ source = '', width }: HTMLRenderProps) {
  const screen = useWindowDimensions();
  const tagStyles = useHtmlTagStyles();
  const nodes = useMemo(() => parseHtml(source), [source]);
  if (source === '') return null;
  const context: DrawContext = { html: source, pictureWidth: screen.width - 40, tagStyles };
  return (
    <View style={{ width: width ?? screen.width }}>
      {drawChildren(nodes, 'html', context, tagStyles.text.html ?? {})}
    </View>
  );
}
