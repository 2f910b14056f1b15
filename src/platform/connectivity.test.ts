/*
 * Runs the shared phone connectivity cases for iOS, faking `expo-network`.
 */
import { describePhoneConnectivity } from './testing/connectivityCases';

jest.mock('expo-network', () => ({ addNetworkStateListener: jest.fn() }));

describePhoneConnectivity('iOS');
