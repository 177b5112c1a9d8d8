/** Connection types as the network-state reader reports them. */
export type ConnectionType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export type ConnectionTypeListener = (type: ConnectionType) => void;

/** The network-state reader. */
export interface Network {
  /** The current connection type ("unknown" when it cannot be read). */
  getConnectionType(): Promise<ConnectionType>;
  /**
   * Calls `listener` with the connection type on every change (and once with the current type soon
   * after subscribing). Gives the function that stops the calls.
   */
  onConnectionTypeChange(listener: ConnectionTypeListener): () => void;
}
