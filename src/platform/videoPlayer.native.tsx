import { useCallback } from 'react';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { EMBED_ORIGIN, embedSegment } from './videoEmbed';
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
  // The player page is built inside the app rather than fetched from the library's own web host,
  // so no script from a third site runs in the web view; only the embed host's player loads.
  return (
    <YoutubePlayer
      useLocalHTML
      baseUrlOverride={EMBED_ORIGIN}
      videoId={segment}
      width={width}
      height={height}
      play={false}
      onChangeState={onChangeState}
    />
  );
};
