import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

type Side = keyof EdgeInsets;
const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/** A computed padding ("44px", "0px", "" where the browser has no safe areas) as whole pixels. */
export function insetFromPadding(padding: string): number {
  const pixels = Number.parseInt(padding, 10);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : 0;
}

/**
 * The page's frame and safe-area insets, read at once, the way the safe-area provider reads them in its
 * first effect (an invisible fixed box padded by the `safe-area-inset-*` environment values, and the
 * document's size), so the root's provider can draw the screens in its first frame instead of an empty
 * one. The provider goes on following changes itself. None outside a page.
 */
export function readInitialSafeArea(doc: Document | null = globalThis.document ?? null): Metrics | null {
  if (!doc?.body || !doc.documentElement) return null;
  const probe = doc.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  for (const side of SIDES) style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  doc.body.appendChild(probe);
  try {
    const computed = doc.defaultView?.getComputedStyle(probe);
    const inset = (side: Side) => insetFromPadding(computed?.getPropertyValue(`padding-${side}`) ?? '');
    return {
      insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
      frame: { x: 0, y: 0, width: doc.documentElement.offsetWidth, height: doc.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
