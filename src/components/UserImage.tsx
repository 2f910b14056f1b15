import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import fallbackPicture from '../assets/images/image-not.png';
import { themedStyles } from './theme';
import { Shimmer } from './Shimmer';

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

function ImageView({
  uri = '',
  style,
  imageStyle,
  defaultSource = fallbackPicture,
  onLoadEnd,
  onError,
  ...imageProps
}: UserImageProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Once the first picture has loaded or failed, later addresses on the same control show
  // without the placeholder.
  const [loaded, setLoaded] = useState(false);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showFallback = uri === '' || failedUri === uri;

  return (
    <View style={[styles.frame, style]}>
      <Image
        {...imageProps}
        // A photo keeps its colours when the phone inverts them for a dark screen.
        accessibilityIgnoresInvertColors
        source={showFallback ? defaultSource : { uri }}
        defaultSource={defaultSource}
        style={[styles.image, imageStyle]}
        onError={(event) => {
          setFailedUri(uri);
          onError?.(event);
        }}
        onLoadEnd={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
      />
      {!loaded && !showFallback && <Shimmer label={t('Loading')} />}
    </View>
  );
}

/** A picture from the service, covered by a shimmering placeholder until it has loaded. */
export const UserImage = memo(ImageView);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    frame: {
      width: 50,
      height: 50,
      borderRadius: 25,
      overflow: 'hidden',
      backgroundColor: colors.surfaceColor,
    },
    image: { width: '100%', height: '100%' },
  }),
);
