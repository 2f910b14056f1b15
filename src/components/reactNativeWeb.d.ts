// React Native Web draws a page element of a given tag with the kit's styles (as its classes) and
// passes the element's own attributes through; its package has no types of its own.
declare module 'react-native-web' {
  import type { ImgHTMLAttributes, ReactElement } from 'react';
  import type { ImageStyle, StyleProp } from 'react-native';

  /** The page's own styles beside React Native's: a picture's background, here. */
  interface PageImageStyle extends ImageStyle {
    backgroundImage?: string;
    backgroundSize?: string;
    backgroundPosition?: string;
  }

  export function unstable_createElement(
    type: 'img',
    props: Omit<ImgHTMLAttributes<HTMLImageElement>, 'style'> & { style?: StyleProp<PageImageStyle> },
  ): ReactElement;
}
