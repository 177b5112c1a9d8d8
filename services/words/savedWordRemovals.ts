/** Hears of each saved word the backend has removed, by its saved id. */
export type SavedWordRemovalListener = (id: string | number) => void;

const listeners = new Set<SavedWordRemovalListener>();

/** Tells every listener that the backend has removed the saved word with this id. */
export function announceSavedWordRemoved(id: string | number): void {
  listeners.forEach((listener) => listener(id));
}

/** Listens for removed saved words until the returned function is called. */
export function onSavedWordRemoved(listener: SavedWordRemovalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
