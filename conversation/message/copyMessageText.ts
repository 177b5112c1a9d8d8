import { getToastLanguageStore } from '../../i18n/languageStore';
import { clipboard } from '../../services/platform/clipboard';
import { keyboard } from '../../services/platform/keyboard';
import { showToast } from '../../services/showToast';

/** Closes the keyboard, puts the text on the clipboard and says so; a refused copy says nothing. */
export async function copyMessageText(text: string): Promise<void> {
  keyboard.dismiss();
  if (await clipboard.setText(text)) showToast(getToastLanguageStore().toast_copy_text_success);
}
