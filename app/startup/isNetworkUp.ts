import type { ConnectionType } from '../../services/platform/network';

/** The network counts as up for any connection type but "none" and "unknown". */
export function isNetworkUp(type: ConnectionType): boolean {
  return type !== 'none' && type !== 'unknown';
}
