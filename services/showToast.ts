import { systemToast } from './platform/toast';

/** Shows a system toast (the long one on Android); an empty or absent text shows nothing. */
export function showToast(text: string | null | undefined): void {
  if (typeof text !== 'string' || text === '') return;
  try {
    systemToast.show(text);
  } catch {
    // A toast that cannot be shown is not worth failing the caller for.
  }
}
