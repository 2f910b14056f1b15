/*
 * Registers the reconnect cases shared by the platforms, labelled for iOS.
 */
import { describeReconnect } from './testing/reconnectCases';

describeReconnect('iOS');
