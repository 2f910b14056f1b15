import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import fallbackPicture from '../assets/images/image-not.png';
import { Shimmer } from './Shimmer';
import type { UserImageProps } from './UserImage.types';
import { useUserImageStyles } from './userImageFrame';

function ImageView({
  uri = '',
  style,
  imageStyle,
  defaultSource = fallbackPicture,
  onLoadEnd,
  onError,
  ...imageProps
}: UserImageProps) {
  const styles = useUserImageStyles();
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
