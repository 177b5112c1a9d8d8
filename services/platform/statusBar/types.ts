/** The system status bar, beyond what the root's status-bar element sets. */
export interface StatusBarControl {
  /** Lets the app draw under the status bar (Android; elsewhere it already does). */
  makeTranslucent(): void;
}
