import type { ConnectionType, ConnectionTypeListener, Network } from './types';

export type FakeNetwork = Network & {
  /** Changes the connection type and tells every listener, as the platform does. */
  setConnectionType(type: ConnectionType): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakeNetwork(initial: ConnectionType = 'wifi'): FakeNetwork {
  let current = initial;
  const listeners = new Set<ConnectionTypeListener>();
  return {
    async getConnectionType() {
      return current;
    },
    onConnectionTypeChange(listener) {
      listeners.add(listener);
      // The platform reports the current state soon after a subscription.
      Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(current);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    setConnectionType(type) {
      current = type;
      for (const listener of [...listeners]) listener(type);
    },
    listenerCount() {
      return listeners.size;
    },
    reset() {
      current = initial;
      listeners.clear();
    },
  };
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeNetwork = createFakeNetwork();
