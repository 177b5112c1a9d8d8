/*
 * Handles a press on a message's translate control, keeping two records in step: the entry in the
 * shared table, replaced through its setter, and the message, changed in place. The table entry
 * decides what a press does. Since changing the message in place announces nothing by itself, each
 * path that settles ends by publishing the messages.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { TranslateData } from '../../state/AppContext';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import type { TranslateState } from '../../services/chat/TranslateState';
import type { SessionLike } from '../../services/Session';
import { translate } from '../../services/words/translate';

import { publishMessages } from './publishMessages';
import type { SetMessages } from './publishMessages';

export type SetTranslateData = Dispatch<SetStateAction<TranslateData>>;

function writeEntry(setTranslateData: SetTranslateData, key: string, entry: TranslateState) {
  // Builds on the latest table rather than the one passed at press time, so entries written for
  // other messages during the request are kept.
  setTranslateData((table) => ({ ...table, [key]: entry }));
}

/**
 * Translate, hide or show again. A shown translation hides and a hidden one shows, both without a
 * request; otherwise the text is translated (again), showing "translating" until the answer arrives.
 */
export async function onPressTranslate(
  session: SessionLike,
  message: ChatMessage,
  translateData: TranslateData | undefined,
  setTranslateData: SetTranslateData,
  setMessages: SetMessages | undefined,
): Promise<void> {
  if (message._id == null) return;
  const key = String(message._id);
  const entry = translateData?.[key];
  // A missing entry reads as empty text, which skips both toggles below and leads to a request.
  const shownText = entry?.translateText ?? '';

  if (shownText !== '' && entry?.status === ETranslateStatus.Translated) {
    writeEntry(setTranslateData, key, { translateText: shownText, status: ETranslateStatus.Hidden });
    message.status = ETranslateStatus.Hidden;
    publishMessages(setMessages);
    return;
  }
  if (shownText !== '' && entry?.status === ETranslateStatus.Hidden) {
    writeEntry(setTranslateData, key, { translateText: shownText, status: ETranslateStatus.Translated });
    message.status = ETranslateStatus.Translated;
    publishMessages(setMessages);
    return;
  }

  // Clears the old text and shows the waiting state before the request starts.
  writeEntry(setTranslateData, key, { translateText: '', status: ETranslateStatus.Translating });
  message.status = ETranslateStatus.Translating;

  let translation: string | undefined;
  // A thrown error becomes undefined, so it ends in the same failed state as an empty answer.
  try {
    translation = await translate(session, message.text);
  } catch {
    translation = undefined;
  }
  if (translation) {
    writeEntry(setTranslateData, key, { translateText: translation, status: ETranslateStatus.Translated });
    message.status = ETranslateStatus.Translated;
    message.translateText = translation;
  } else {
    writeEntry(setTranslateData, key, { translateText: '', status: ETranslateStatus.TranslateFailed });
    message.status = ETranslateStatus.TranslateFailed;
  }
  // Runs after success and failure alike, once the message holds its final status.
  publishMessages(setMessages);
}
