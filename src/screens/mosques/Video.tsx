import { memo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { systemAlert } from '../../platform/systemAlert';
import { VideoPlayer } from '../../platform/videoPlayer';
import { useReveal, type GetScrollHandle } from './reveal';
import { videoIdFromLink } from './videoId';

const HEIGHT = 260;

export interface VideoProps {
  /** The mosque's video link; absent while the record has not arrived or when it has none. */
  link?: string | null;
  getRef?: GetScrollHandle;
}

/** The mosque's video, once the page has been scrolled to it and its link names a video. */
function MosqueVideo({ link, getRef }: VideoProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const revealed = useReveal(getRef, link);
  // A link that names no video keeps the one found before.
  const [seen, setSeen] = useState(() => ({ link, id: videoIdFromLink(link) }));
  if (seen.link !== link) setSeen({ link, id: videoIdFromLink(link) ?? seen.id });
  const videoId = seen.id;

  return (
    <View testID="mosque-video">
      {revealed && videoId !== null && (
        <VideoPlayer
          videoId={videoId}
          width={width}
          height={HEIGHT}
          onEnded={() => systemAlert.show(t('video has finished playing!'))}
        />
      )}
    </View>
  );
}

export const Video = memo(MosqueVideo);
