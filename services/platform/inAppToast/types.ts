import type { ReactNode } from 'react';

export type InAppToastPosition = 'top' | 'bottom';

/** What a toast host hands to the renderer of one toast kind. */
export interface InAppToastRenderParams<P = unknown> {
  /** The options the toast was raised with. */
  props: P;
  /** Hides the toast at once. */
  hide: () => void;
}

/** The renderers by toast kind; the host's plain kinds stay available beside them. */
export type InAppToastConfig = Record<string, (params: InAppToastRenderParams<never>) => ReactNode>;

export interface InAppToastShowParams {
  /** A kind of the host's config. */
  type: string;
  position?: InAppToastPosition;
  /** Options handed to the kind's renderer. */
  props?: unknown;
  text1?: string;
  visibilityTime?: number;
  onHide?: () => void;
}

/**
 * The app's own toasts, drawn by the host mounted last (the root's, or that of the layer route on top);
 * one shows at a time and hides by itself after the host's time unless it is hidden earlier.
 */
export interface InAppToast {
  show(params: InAppToastShowParams): void;
  hide(): void;
}

export interface InAppToastHostProps {
  config: InAppToastConfig;
}
