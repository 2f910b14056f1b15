/*
 * Registers the reconnect cases shared by the platforms, labelled for Android.
 */
import { describeReconnect } from './testing/reconnectCases';

describeReconnect('Android');
