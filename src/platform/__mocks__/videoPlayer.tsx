import { Pressable, Text } from 'react-native';

import type { VideoPlayerComponent } from '../videoPlayer.types';

/** Every player the screens created, with the id it was given. */
export const createdPlayers = jest.fn((videoId: string) => videoId);

/** A player without video: it shows its id and plays to the end when pressed. */
export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({ videoId, onEnded }) {
  createdPlayers(videoId);
  return (
    <Pressable accessibilityRole="button" testID="video-player" onPress={onEnded}>
      <Text>{`video:${videoId}`}</Text>
    </Pressable>
  );
};

export function resetVideoPlayer(): void {
  createdPlayers.mockClear();
}
