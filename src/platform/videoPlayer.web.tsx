/*
 * Shows a video in an iframe and turns the messages of the framed page into a call of `onEnded`.
 * When the frame loads, the player tells the page that it listens; reports then arrive at one
 * window listener, which checks where they come from, has `playerState` parse them and drops
 * repeats. Refs hold the frame, the last state and the current callback, so that listener stays
 * attached from mount to unmount.
 */
import { useEffect, useRef } from 'react';

import { EMBED_ORIGIN, embedAddress } from './videoEmbed';
import type { VideoPlayerComponent } from './videoPlayer.types';

const ENDED = 0;

/** The player state in a message of the embed page, when the message carries one. */
function playerState(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null || !('event' in message)) return null;
    const { event, info } = message as { event: unknown; info?: unknown };
    // Two shapes carry a state: `onStateChange` has it as `info` itself, as in `info: 0`, and
    // `infoDelivery` has it one level down, as in `info: { playerState: 0 }`. An `infoDelivery`
    // without a numeric state gives null, which the listener ignores.
    if (event === 'onStateChange' && typeof info === 'number') return info;
    if (event === 'infoDelivery' && typeof info === 'object' && info !== null && 'playerState' in info) {
      const { playerState: state } = info;
      return typeof state === 'number' ? state : null;
    }
    return null;
  } catch {
    // Text that is not JSON makes `JSON.parse` throw; it counts as a message without a state.
    return null;
  }
}

/**
 * The embed page in a frame. The page reports its player's state by messages once told that
 * someone listens; only messages from that frame and that origin are read.
 */
export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({ videoId, width, height, onEnded }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The same state can come in both message shapes. Remembering it makes the end count once, while
  // a replay (0, 1, 0) calls `onEnded` again.
  const lastState = useRef<number | null>(null);
  // The listener is attached once and reads this ref when a message comes, so a new `onEnded`
  // takes effect without attaching it again.
  const ended = useRef(onEnded);
  const address = embedAddress(videoId);

  useEffect(() => {
    ended.current = onEnded;
  }, [onEnded]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // With no frame drawn the right-hand side is undefined, which no event source equals, so
      // everything is ignored then.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const state = playerState(event.data);
      if (state === null || state === lastState.current) return;
      lastState.current = state;
      if (state === ENDED) ended.current?.();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order when a
  // later `videoId` turns a null address into a real one.
  if (address === null) return null;
  const origin = encodeURIComponent(window.location.origin);
  return (
    <iframe
      ref={frame}
      src={`${address}?enablejsapi=1&origin=${origin}`}
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="accelerometer; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      title="YouTube"
      onLoad={() => {
        // A newly loaded page starts its own run of states; without the reset, its first report
        // would be dropped if it equalled the last one of the page before.
        lastState.current = null;
        // The target origin makes the browser deliver this only while the frame holds a page of
        // the embed host.
        frame.current?.contentWindow?.postMessage(
          JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
          EMBED_ORIGIN,
        );
      }}
    />
  );
};
