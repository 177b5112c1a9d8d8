import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly key: number;
  readonly node: ReactNode;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

/**
 * The views drawn above the whole app, oldest first (a later one lies above an earlier one). The
 * `OverlayHost` at the app root draws them; they can be added before it is mounted.
 */
export const overlayLayer = {
  /** Adds a view on top of the others; returns the key that removes it. */
  mount(node: ReactNode): number {
    const key = nextKey++;
    publish([...entries, { key, node }]);
    return key;
  },
  unmount(key: number): void {
    if (!entries.some((entry) => entry.key === key)) return;
    publish(entries.filter((entry) => entry.key !== key));
  },
  getSnapshot(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
