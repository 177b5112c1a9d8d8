import type { AnalyzeData, TranslateData } from '../../app/AppContext';
import { useAppContext } from '../../app/AppContext';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import type { NavigateFunction } from '../../services/navigation/routes';
import { useAppSelector } from '../../state/hooks';
import type { ThemeColors } from '../../ui/theme';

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

  return (
    <MessageBubble
      message={message}
      session={context.session}
      navigate={navigate}
      translateData={context.translateData ?? translateData ?? noTranslateData}
      setTranslateData={context.setTranslateData ?? setTranslateData ?? ignore}
      analyzeData={context.analyzeData ?? analyzeData ?? noAnalyzeData}
      setAnalyzeData={context.setAnalyzeData ?? ignore}
      setMessages={context.setMessages ?? setMessages}
      theme={theme ?? storeTheme}
    />
  );
}
