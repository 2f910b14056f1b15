import { addNetworkStateListener, type NetworkStateEvent } from 'expo-network';

/** The phone's network reports and whether the app counts itself connected under each. */
const networkStates: [string, NetworkStateEvent, boolean][] = [
  ['connected and reaching the internet', { isConnected: true, isInternetReachable: true }, true],
  ['without a network', { isConnected: false, isInternetReachable: false }, false],
  ['on a network with no way out', { isConnected: true, isInternetReachable: false }, false],
  ['connected, reach not yet judged', { isConnected: true }, true],
  ['not yet judged at all', {}, true],
];

/**
 * The phone's connectivity module over the network library, which the calling suite replaces by a
 * `jest.fn` of `addNetworkStateListener`.
 */
export function describePhoneConnectivity(platform: string): void {
  // The shared setup fakes this module for every other suite; here the real one is under test.
  const { connectivity } =
    jest.requireActual<typeof import('../connectivity.native')>('../connectivity.native');

  describe(`the connection on ${platform}`, () => {
    const remove = jest.fn();
    let report: (state: NetworkStateEvent) => void = () => undefined;

    beforeEach(() => {
      remove.mockClear();
      jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
        report = listener;
        return { remove };
      });
    });

    it.each(networkStates)('%s', (_name, state, connected) => {
      const onChange = jest.fn();
      connectivity.watchConnection(onChange);
      report(state);
      expect(onChange).toHaveBeenCalledWith(connected);
      expect(connectivity.isConnected()).toBe(connected);
    });

    it('stops listening to the system when the watch ends', () => {
      const stop = connectivity.watchConnection(jest.fn());
      expect(remove).not.toHaveBeenCalled();
      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });
}
