import { useCallback } from 'react';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { embedSegment } from './videoEmbed';
import type { VideoPlayerComponent } from './videoPlayer.types';

export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({ videoId, width, height, onEnded }) {
  const segment = embedSegment(videoId);
  const onChangeState = useCallback(
    (state: PLAYER_STATES) => {
      if (state === PLAYER_STATES.ENDED) onEnded?.();
    },
    [onEnded],
  );
  if (segment === null) return null;
  return (
    <YoutubePlayer
      videoId={segment}
      width={width}
      height={height}
      play={false}
      onChangeState={onChangeState}
    />
  );
};
