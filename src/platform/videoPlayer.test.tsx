/*
 * Renders the real native player against a mocked library component that records its props and
 * draws nothing. The cases then read the latest entry of `given` to see what the embedded player
 * would receive, and call the recorded state handler by hand to act as that player. The array is
 * shared by the whole suite and emptied before each case.
 */
import { act, render } from '@testing-library/react-native';
import { PLAYER_STATES, type YoutubeIframeProps } from 'react-native-youtube-iframe';

// The embedded player's web view is the phone's own: the test sees what the player is given.
const given: YoutubeIframeProps[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  PLAYER_STATES: jest.requireActual('react-native-youtube-iframe/src/constants').PLAYER_STATES_NAMES,
  // `given` is touched only when this component renders, by which time the array exists.
  default: (props: YoutubeIframeProps) => {
    given.push(props);
    return null;
  },
}));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { VideoPlayer } = jest.requireActual<typeof import('./videoPlayer.native')>('./videoPlayer.native');

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array; the ".." case needs it to
  // start with nothing.
  given.length = 0;
});

describe('video player on a phone', () => {
  // In the third id `encodeURIComponent` turns ";" into %3B but leaves the quote and parentheses,
  // so `embedSegment` adds those itself: the quote has code 39, hex 27, giving %27.
  it.each`
    videoId          | playerId
    ${'abc123'}      | ${'abc123'}
    ${'abc123&t=5'}  | ${'abc123%26t%3D5'}
    ${"x';alert(1)"} | ${'x%27%3Balert%281%29'}
  `('gives the player $videoId as $playerId, waiting for the user to start it', ({ videoId, playerId }) => {
    render(<VideoPlayer videoId={videoId} width={390} height={260} />);
    expect(given.at(-1)).toMatchObject({ videoId: playerId, width: 390, height: 260, play: false });
  });

  it('builds its player page in the app rather than loading one from another site', () => {
    render(<VideoPlayer videoId="abc123" width={390} height={260} />);
    expect(given.at(-1)).toMatchObject({
      useLocalHTML: true,
      baseUrlOverride: 'https://www.youtube-nocookie.com',
    });
  });

  it('creates no player for an id that would climb out of the embed path', () => {
    render(<VideoPlayer videoId=".." width={390} height={260} />);
    expect(given).toEqual([]);
  });

  it('tells its owner when the video has played to its end, and only then', () => {
    const onEnded = jest.fn();
    render(<VideoPlayer videoId="abc123" width={390} height={260} onEnded={onEnded} />);
    // The handler is called directly, as the library would; PLAYING goes first to show that a
    // state other than ENDED passes without a call.
    const onChangeState = given.at(-1)?.onChangeState;
    act(() => onChangeState?.(PLAYER_STATES.PLAYING));
    expect(onEnded).not.toHaveBeenCalled();
    act(() => onChangeState?.(PLAYER_STATES.ENDED));
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});
