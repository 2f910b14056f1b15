/*
 * Draws the real browser player into a document and plays the part of the embed page by
 * dispatching message events on the window. `render` mounts the player, `frameOf` finds its
 * iframe, and `report` sends a state as if from that frame. The cases check the address and
 * attributes of the frame, then which messages reach `onEnded`.
 */
import { act, type ReactElement } from 'react';

import { documentRoot } from '../test/documentRoot';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { VideoPlayer } = jest.requireActual<typeof import('./videoPlayer.web')>('./videoPlayer.web');

const EMBED = 'https://www.youtube-nocookie.com';

// The player is a frame of the page itself, so it is drawn into the test's document.
function render(player: ReactElement) {
  const { container, root } = documentRoot();
  // `act` also runs the player's effects, so its message listener is in place before a case calls
  // `report`.
  act(() => root.render(player));
  return { container };
}

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no player frame');
  return frame;
}

/**
 * By default both the origin and the source window are those the player accepts; a case overrides
 * one of them to have the message ignored. The data is sent as a JSON string, since the player
 * drops a message whose data is of another type.
 */
function report(frame: HTMLIFrameElement, data: unknown, origin = EMBED, source = frame.contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
  });
}

describe('video player in the browser', () => {
  it('frames the privacy-enhanced embed page of the percent-encoded id', () => {
    const { container } = render(<VideoPlayer videoId="abc123&t=5" width={390} height={260} />);
    const address = new URL(frameOf(container).src);
    expect(address.origin).toBe(EMBED);
    // `pathname` keeps percent-encoding, so this shows that "&" and "=" stayed inside the id's
    // segment as %26 and %3D.
    expect(address.pathname).toBe('/embed/abc123%26t%3D5');
    expect(address.searchParams.get('enablejsapi')).toBe('1');
  });

  it('allows full screen once, by its attribute, not again in the feature list', () => {
    const { container } = render(<VideoPlayer videoId="abc123" width={390} height={260} />);
    const frame = frameOf(container);
    expect(frame.allowFullscreen).toBe(true);
    expect(frame.getAttribute('allow')).not.toMatch(/fullscreen/);
  });

  it('draws nothing for an id that would climb out of the embed path', () => {
    const { container } = render(<VideoPlayer videoId=".." width={390} height={260} />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('tells its owner once when the video has played to its end', () => {
    const onEnded = jest.fn();
    const { container } = render(<VideoPlayer videoId="abc123" width={390} height={260} onEnded={onEnded} />);
    const frame = frameOf(container);
    report(frame, { event: 'onStateChange', info: 1 });
    expect(onEnded).not.toHaveBeenCalled();
    // State 0 is reported twice, in the two message shapes the player understands. The first calls
    // the owner; the second equals the last state seen and is skipped, hence one call.
    report(frame, { event: 'onStateChange', info: 0 });
    report(frame, { event: 'infoDelivery', info: { playerState: 0 } });
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  // Each row breaks just one of the two conditions, so neither check can be dropped without a
  // failure here.
  it.each`
    case                | origin                    | fromFrame
    ${'another origin'} | ${'https://evil.example'} | ${true}
    ${'another window'} | ${EMBED}                  | ${false}
  `('ignores an "ended" report from $case', ({ origin, fromFrame }) => {
    const onEnded = jest.fn();
    const { container } = render(<VideoPlayer videoId="abc123" width={390} height={260} onEnded={onEnded} />);
    const frame = frameOf(container);
    // The test's own `window` is a real window with the right origin, yet not the frame's, so the
    // source check alone must reject it.
    report(frame, { event: 'onStateChange', info: 0 }, origin, fromFrame ? frame.contentWindow : window);
    expect(onEnded).not.toHaveBeenCalled();
  });
});
