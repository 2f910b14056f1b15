/*
 * Registers the reconnect cases shared by the platforms, labelled for the web.
 */
import { describeReconnect } from './testing/reconnectCases';

describeReconnect('the web');
