import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { GiftedChat } from 'react-native-gifted-chat';
import type { BubbleProps, MessageProps } from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../../state/AppContext';
import type { AnalyzeData } from '../../state/AppContext';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { audioRecorder } from '../../services/platform/recorder';
import type { Session } from '../../services/Session';
import { stopCurrent } from '../../services/speechPlayer';
import { useAppSelector } from '../../state/hooks';
import { palette, sharedStyles } from '../../ui/theme';
import { ChatInputToolbar } from '../input/ChatInputToolbar';
import { createTurnLedger, TurnLedgerContext } from '../input/turnLedger';
import { MessageCard } from '../message/MessageCard';
import { Icon } from '../../ui/components/Icon';

import { chatFrameInsets } from './chatFrameInsets';
import { ChatHeader } from './ChatHeader';
import { ChatLoadingView } from './ChatLoadingView';
import { ChatRow } from './ChatRow';
import { initChat } from './initChat';
import { useChatNavigation } from './useChatNavigation';

const SCROLL_ARROW_SIZE = 18;
const AVATAR_SPACER_WIDTH = 10;
/** The learner writes on the right, the coach on the left. */
const CHAT_USER = { _id: EUserID.User };
/** The frame avoids the keyboard; the list does not. */
const LIST_KEYBOARD_PROPS = { enabled: false };
const LIST_PROPS = { keyboardShouldPersistTaps: 'handled' as const };
const NO_MESSAGES: ChatMessage[] = [];

/**
 * The list draws again only when one of its own settings changes (the messages, above all): a new side
 * table leaves it as drawn, and the cards in it that show an entry of that table redraw by themselves.
 */
const ChatList = memo(GiftedChat<ChatMessage>);

export interface ChatViewProps {
  /** Handed to the history request and the dialogue; empty as a rule. */
  conversationId: string;
  /** Load the history again even when the list holds messages. */
  needReload: boolean;
}

const userIdOf = (session: Session | null | undefined) => session?.user?.id ?? '';

function AvatarSpacer() {
  return <View testID="coach-avatar-spacer" style={styles.avatarSpacer} />;
}

/** The chat with the coach: header, then the loading view until ready, then the list over the input bar. */
export function ChatView({ conversationId, needReload }: ChatViewProps) {
  const { session, messages, setMessages, translateData, setTranslateData, analyzeData, setAnalyzeData } =
    useAppContext();
  const theme = useAppSelector((state) => state.appSettings.theme);
  // Read so that the screen redraws when the interface language changes.
  useAppSelector((state) => state.appSettings.language);
  const { navigate, goBack } = useChatNavigation();
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);

  // The opening decision reads the values the screen opened with, once; the load reads those current
  // when its timer fires.
  const opening = useRef({ needReload, hasMessages: (messages?.length ?? 0) > 0 });
  const latest = useRef({ session, conversationId, setMessages, setAnalyzeData, navigate, goBack });
  latest.current = { session, conversationId, setMessages, setAnalyzeData, navigate, goBack };
  const [turnLedger] = useState(createTurnLedger);

  useEffect(() => {
    void audioRecorder.cancel().catch(() => undefined);
    const start = opening.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!start.needReload && start.hasMessages) {
      setReady(true);
    } else {
      timer = setTimeout(() => {
        timer = undefined;
        const { session: loadSession } = latest.current;
        void initChat({
          session: loadSession,
          conversationId: latest.current.conversationId,
          setMessages: (update) => latest.current.setMessages?.(update),
          setAnalyzeData: (table: AnalyzeData) => latest.current.setAnalyzeData?.(table),
          setReady: () => setReady(true),
          closeScreen: () => latest.current.goBack(),
          navigate: latest.current.navigate,
          isOwnTurnMessage: turnLedger.has,
          isSameUser: () => userIdOf(latest.current.session) === userIdOf(loadSession),
        });
      }, 0);
    }
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      stopCurrent();
    };
  }, [turnLedger]);

  const openSettings = useCallback(() => navigate('dialog_setting_page'), [navigate]);
  const frame = chatFrameInsets(insets);

  // The list's row and bubble callbacks stay the same across publishes, so a publish does not make the
  // list draw every row anew: each card reads the current tables from the app context and redraws by
  // itself when the context is published anew (the tables handed over here are only its fallback).
  const current = useRef({ translateData, setTranslateData, analyzeData, setMessages });
  current.current = { translateData, setTranslateData, analyzeData, setMessages };
  const renderBubble = useCallback(
    (props: BubbleProps<ChatMessage>) =>
      props.currentMessage ? (
        <MessageCard
          message={props.currentMessage}
          translateData={current.current.translateData}
          setTranslateData={current.current.setTranslateData}
          analyzeData={current.current.analyzeData}
          setMessages={current.current.setMessages}
          navigate={navigate}
          theme={theme}
        />
      ) : null,
    [navigate, theme],
  );
  const renderMessage = useCallback((props: MessageProps<ChatMessage>) => <ChatRow {...props} />, []);
  const renderInputToolbar = useCallback(
    () => <ChatInputToolbar conversationId={conversationId} recorder={audioRecorder} />,
    [conversationId],
  );
  const renderAvatar = useCallback(() => <AvatarSpacer />, []);
  const renderNothing = useCallback(() => null, []);
  const scrollToBottomComponent = useCallback(
    () => <Icon name="downArrow" size={SCROLL_ARROW_SIZE} color={theme.onView} />,
    [theme.onView],
  );

  return (
    <TurnLedgerContext.Provider value={turnLedger}>
      <KeyboardAvoidingView
        testID="chat-view"
        behavior="height"
        keyboardVerticalOffset={frame.keyboardVerticalOffset}
        style={[sharedStyles.wrapper, styles.frame]}
      >
        <ChatHeader onBackPress={goBack} onOpenSettings={openSettings} />
        <View style={[styles.content, { marginBottom: frame.contentMarginBottom }]}>
          {ready ? (
            <ChatList
              messages={messages ?? NO_MESSAGES}
              user={CHAT_USER}
              renderBubble={renderBubble}
              renderMessage={renderMessage}
              renderInputToolbar={renderInputToolbar}
              renderAvatar={renderAvatar}
              // Our spacer on every coach row: the list would put its own wider placeholder on a coach
              // row that follows another.
              isAvatarVisibleForEveryMessage
              renderTime={renderNothing}
              renderDay={renderNothing}
              isDayAnimationEnabled={false}
              keyboardAvoidingViewProps={LIST_KEYBOARD_PROPS}
              listProps={LIST_PROPS}
              isScrollToBottomEnabled
              scrollToBottomComponent={scrollToBottomComponent}
              messagesContainerStyle={styles.list}
            />
          ) : (
            <ChatLoadingView />
          )}
        </View>
      </KeyboardAvoidingView>
    </TurnLedgerContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.white,
  },
  content: {
    flex: 1,
    backgroundColor: palette.white,
  },
  list: {
    backgroundColor: palette.white,
  },
  avatarSpacer: {
    width: AVATAR_SPACER_WIDTH,
    height: 1,
    backgroundColor: palette.white,
  },
});
