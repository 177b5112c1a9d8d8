import type { AnalyzeData, TranslateData } from '../../state/AppContext';
import { useAppContext } from '../../state/AppContext';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import type { NavigateFunction } from '../../services/navigation/routes';
import { useAppSelector } from '../../state/hooks';
import type { ThemeColors } from '../../ui/theme';

import { cardContent } from './cardContent';
import { MessageBubble } from './MessageBubble';
import type { SetTranslateData } from './onPressTranslate';
import { PendingCard } from './PendingCard';
import type { SetMessages } from './publishMessages';

/**
 * What the chat list hands to each row. The side tables and the message setter are read from the app
 * context when it has them (so that every publish shows at once); the props stand in outside the root.
 */
export interface MessageCardProps {
  message: ChatMessage;
  /** The chat screen's navigation: opens the word popover and the sheets. */
  navigate: NavigateFunction;
  translateData?: TranslateData;
  setTranslateData?: SetTranslateData;
  analyzeData?: AnalyzeData;
  setMessages?: SetMessages;
  /** For the icons' `onView` colour; the store's theme when not given. */
  theme?: ThemeColors;
}

const noTranslateData: TranslateData = {};
const noAnalyzeData: AnalyzeData = {};
const ignore = () => undefined;

/**
 * One message of the chat: nothing for a message without author, id or text, the pending card while
 * it is being prepared, else the bubble with its controls.
 */
export function MessageCard({
  message,
  navigate,
  translateData,
  setTranslateData,
  analyzeData,
  setMessages,
  theme,
}: MessageCardProps) {
  const context = useAppContext();
  const storeTheme = useAppSelector((state) => state.appSettings.theme);

  if (!message?.user?._id || message._id == null || !message.text) return null;
  if (message.pending === true) return <PendingCard />;

  // This card redraws on every publish, but only to take a copy of its own state: the bubble under it
  // draws again only when that copy differs from the one it drew last.
  const key = String(message._id);
  const tableOfTranslations = context.translateData ?? translateData ?? noTranslateData;
  const tableOfGrades = context.analyzeData ?? analyzeData ?? noAnalyzeData;
  return (
    <MessageBubble
      message={message}
      content={cardContent(message, tableOfTranslations[key], tableOfGrades[key])}
      session={context.session}
      navigate={navigate}
      translateData={tableOfTranslations}
      setTranslateData={context.setTranslateData ?? setTranslateData ?? ignore}
      analyzeData={tableOfGrades}
      setAnalyzeData={context.setAnalyzeData ?? ignore}
      setMessages={context.setMessages ?? setMessages}
      theme={theme ?? storeTheme}
    />
  );
}
