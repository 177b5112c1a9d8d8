import { getToastLanguageStore } from '../../i18n/languageStore';
import { isRefusal } from '../../services/ApiError';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { handleDialogError } from '../../services/handleDialogError';
import type { NavigateFunction } from '../../services/navigation/routes';
import { inAppToast } from '../../services/platform/inAppToast';
import type { SessionLike } from '../../services/Session';
import { showToast } from '../../services/showToast';
import { addSentenceToFavorites } from '../../services/words/addSentenceToFavorites';
import { removeSentenceToFavorites } from '../../services/words/removeSentenceToFavorites';
import { saveFavorite } from '../../ui/toast/saveFavorite';

import { publishMessages } from './publishMessages';
import type { SetMessages } from './publishMessages';

/** A removed sentence keeps this id, so that the next tap saves it again. */
const REMOVED_FAVORITE_ID = -1;

/**
 * The messages whose save or removal is on its way. Kept by message rather than by card, so a card
 * drawn again for the message (the list scrolled away and back) still waits for the answer.
 */
const onTheWay = new WeakSet<ChatMessage>();

/**
 * Saves the message as a favourite sentence, or unsaves it when it holds a saved id. Refusals go to
 * `handleDialogError` and leave the star as it was. A press while that message's previous save or
 * removal is still on its way does nothing.
 */
export async function onPressFavorite(
  session: SessionLike,
  message: ChatMessage,
  setMessages: SetMessages | undefined,
  navigate: NavigateFunction,
): Promise<void> {
  if (!message.text || onTheWay.has(message)) return;
  onTheWay.add(message);
  try {
    await toggleFavorite(session, message, setMessages, navigate);
  } finally {
    onTheWay.delete(message);
  }
}

async function toggleFavorite(
  session: SessionLike,
  message: ChatMessage,
  setMessages: SetMessages | undefined,
  navigate: NavigateFunction,
): Promise<void> {
  const toasts = getToastLanguageStore();

  if (Number(message.favoriteId) > 0) {
    const [error, removed] = await removeSentenceToFavorites(session, message.favoriteId);
    if (isRefusal(error)) {
      handleDialogError(error, navigate, session);
      return;
    }
    if (!removed) {
      showToast(toasts.toast_cancel_favorite_fail);
      return;
    }
    showToast(toasts.toast_cancel_favorite);
    message.isFavorite = false;
    message.favoriteId = REMOVED_FAVORITE_ID;
    publishMessages(setMessages);
    return;
  }

  const [error, id] = await addSentenceToFavorites(session, message.text);
  if (isRefusal(error)) {
    handleDialogError(error, navigate, session);
    return;
  }
  if (id < 0) {
    showToast(toasts.toast_add_favorite_fail);
    message.isFavorite = false;
    publishMessages(setMessages);
    return;
  }
  inAppToast.show(saveFavorite({ defaultSentence: true }));
  message.isFavorite = true;
  message.favoriteId = id;
  publishMessages(setMessages);
}
