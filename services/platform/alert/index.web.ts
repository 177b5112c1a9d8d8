import type { SystemAlert } from './types';

export type { AlertButton, AlertRequest, SystemAlert } from './types';

/**
 * A browser's own dialogs: a question with a cancel button is a confirm dialog, whose OK runs the other
 * button; anything else is a plain alert, after which its one button runs.
 */
export const systemAlert: SystemAlert = {
  show({ title, message, buttons = [] }) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action = buttons.find((b) => b.style !== 'cancel');
    if (cancel && action) {
      if (window.confirm(text)) action.onPress?.();
      else cancel.onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  },
};
