/** The plain system toast: one line of text for a few seconds, no actions. */
export interface SystemToast {
  show(text: string): void;
}
