/** Whether the device has a connection, as the system reports it. */
export interface ConnectivityService {
  /**
   * Calls `onChange` each time the device gains or loses its connection (`true`: connected), until
   * the returned function is called.
   */
  watchConnection(onChange: (connected: boolean) => void): () => void;
  /** Whether the device has a connection now, as far as the system has said (true until it says). */
  isConnected(): boolean;
}
