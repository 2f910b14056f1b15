import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** The video's id as worked out from its link; it reaches the player only percent-encoded. */
  videoId: string;
  width: number;
  height: number;
  /** Runs when the video has played to its end. */
  onEnded?: () => void;
}

/** An embedded video player that waits for the user to start the video. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
