/*
 * Puts NetInfo behind the app's Network interface; the single read and the subscription share one
 * filter, so callers only receive listed connection types.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType, Network } from './types';

export type { ConnectionType, ConnectionTypeListener, Network } from './types';

const KNOWN: readonly ConnectionType[] = [
  'none',
  'unknown',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
];

/**
 * A missing state or an unlisted type gives 'unknown', so a type added to ConnectionType must join
 * KNOWN too.
 */
const toConnectionType = (value: unknown): ConnectionType =>
  KNOWN.includes(value as ConnectionType) ? (value as ConnectionType) : 'unknown';

export const network: Network = {
  async getConnectionType() {
    try {
      const state = await NetInfo.fetch();
      return toConnectionType(state?.type);
    } catch {
      return 'unknown';
    }
  },
  onConnectionTypeChange(listener) {
    return NetInfo.addEventListener((state) => listener(toConnectionType(state?.type)));
  },
};
