/** The system clipboard, as far as the app writes to it. */
export interface ClipboardCapability {
  /** Puts a text on the clipboard; true when the platform took it. */
  setText(text: string): Promise<boolean>;
}
