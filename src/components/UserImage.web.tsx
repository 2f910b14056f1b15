import { Asset } from 'expo-asset';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageProps, type ImageResizeMode, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import fallbackPicture from '../assets/images/image-not.png';
import { Shimmer } from './Shimmer';
import type { UserImageProps } from './UserImage.types';
import { useUserImageStyles } from './userImageFrame';

/** The address of a picture given as a bundled asset or as an address. */
function addressOf(source: NonNullable<ImageProps['defaultSource']>): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : (source.uri ?? '');
}

// The page's picture element fits its picture into the frame as the phones' resize modes do.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
  repeat: { objectFit: 'none' },
  none: { objectFit: 'none' },
} satisfies Record<ImageResizeMode, ImageStyle>);

function ImageView({
  uri = '',
  style,
  imageStyle,
  defaultSource = fallbackPicture,
  resizeMode = 'cover',
  onLoadEnd,
}: UserImageProps) {
  const styles = useUserImageStyles();
  const { t } = useTranslation();
  // Once the first picture has loaded or failed, later addresses on the same control show
  // without the placeholder.
  const [loaded, setLoaded] = useState(false);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const fallback = useMemo(() => addressOf(defaultSource), [defaultSource]);
  // The fallback picture lies beneath the photo, in view until the photo has arrived: the browser
  // draws it without a script, and a new address on a reused control needs no second drawing.
  const beneath = useMemo(
    () => ({ backgroundImage: `url("${fallback}")`, backgroundSize: 'cover', backgroundPosition: 'center' }),
    [fallback],
  );
  const showFallback = uri === '' || failedUri === uri;
  const loadEnded = () => {
    setLoaded(true);
    onLoadEnd?.();
  };

  return (
    <View style={[styles.frame, style]}>
      {/* A plain page picture: the browser fetches it when it nears the view and decodes it
          beside the page's script, which a list of photos on a slow phone needs to scroll evenly. */}
      {unstable_createElement('img', {
        src: showFallback ? fallback : uri,
        alt: '',
        loading: 'lazy',
        decoding: 'async',
        draggable: false,
        style: [styles.image, fits[resizeMode], !showFallback && beneath, imageStyle],
        onLoad: loadEnded,
        onError: () => {
          setFailedUri(uri);
          loadEnded();
        },
      })}
      {!loaded && !showFallback && <Shimmer label={t('Loading')} />}
    </View>
  );
}

/**
 * A picture from the service, covered by a shimmering placeholder until it has loaded. Of the
 * phones' picture inputs, the page's picture takes the resize mode and the end of loading.
 */
export const UserImage = memo(ImageView);
