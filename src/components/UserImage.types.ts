import type { ImageProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface UserImageProps extends Omit<ImageProps, 'source' | 'style' | 'defaultSource'> {
  /** The picture's address; "" when the record has none. */
  uri?: string;
  /** Laid over the frame: a white circle of 50 by 50. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the picture, which fills the frame. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Shown while no picture has loaded, in place of one that fails, and when there is no address. */
  defaultSource?: ImageProps['defaultSource'];
}
