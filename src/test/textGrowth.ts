import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// React Native's host components are named by strings: 'View', 'Text', 'RCTScrollView'.
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const isHostText = (node: ReactTestInstance) => String(node.type) === 'Text';

/** The texts inside a host element, joined, to name it in a failure. */
function textsOf(element: ReactTestInstance): string {
  return element
    .findAll(isHostText)
    .map((text) => [text.props.children].flat().join(''))
    .join(' ');
}

/**
 * Every place in a drawn screen where enlarged text (the phone's text size at 200 %) could not
 * grow: a view of fixed height around a text, which then cuts it or lets it spill over its
 * neighbours, and a text that refuses the phone's text size.
 */
export function textThatCannotGrow(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  for (const element of root.findAll(isHost)) {
    const style: TextStyle = StyleSheet.flatten(element.props.style) ?? {};
    // A height of 0 is a recycling list's own box before it has measured its rows, as in tests.
    const fixedHeight = typeof style.height === 'number' && style.height > 0;
    const isText = isHostText(element);
    const { allowFontScaling, maxFontSizeMultiplier } = element.props;
    // A multiplier of 0 (or none) sets no cap; one below 2 stops the text short of 200 %.
    const capped =
      typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1 && maxFontSizeMultiplier < 2;
    if (isText && (allowFontScaling === false || capped)) {
      problems.push(`text that does not follow the phone's text size: ${textsOf(element)}`);
    } else if (!isText && fixedHeight && textsOf(element) !== '') {
      problems.push(`height ${String(style.height)} around: ${textsOf(element)}`);
    }
  }
  return problems;
}
