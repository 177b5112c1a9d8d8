import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputContentSizeChangeEvent } from 'react-native';

import { useLatestAppContext } from '../../state/AppContext';
import type { AudioRecorder } from '../../services/platform/recorder';
import { useAppSelector } from '../../state/hooks';
import { palette, fontSize } from '../../ui/theme';

import { ModeSwitch } from './ModeSwitch';
import type { InputMode } from './ModeSwitch';
import { SendButton } from './SendButton';
import { TalkButton } from './TalkButton';
import { chatTextFieldLayout } from './chatTextFieldLayout';
import { MIN_FIELD_FRAME_HEIGHT } from './TextFieldLayout';
import { useTalkButton } from './useTalkButton';
import { useTurnContext } from './useTurnContext';

/** The most characters the text field takes. */
export const MAX_TEXT_LENGTH = 500;
/** The room kept right of the text field for the send control. */
const SEND_ROOM = 60;
const FIELD_MARGIN_VERTICAL = 16;
const FIELD_RADIUS = 20;
/** Where the field waits in voice mode when it stays mounted. */
const OUT_OF_SIGHT = -10000;

export interface ChatInputToolbarProps {
  /** Handed to the dialogue call; empty as a rule. */
  conversationId: string;
  /** The chat screen's shared recorder. */
  recorder: AudioRecorder;
}

function ChatInputToolbarView({ conversationId, recorder }: ChatInputToolbarProps) {
  // The list is read when a button is pressed: the bar does not draw again on every chat publish.
  const latest = useLatestAppContext();
  const getMessages = useCallback(() => latest.current.messages, [latest]);
  const language = useAppSelector((state) => state.appSettings.language);
  const getContext = useTurnContext(conversationId);
  const [mode, setMode] = useState<InputMode>('voice');
  const [text, setText] = useState('');
  const [fieldHeight, setFieldHeight] = useState(chatTextFieldLayout.initialHeight);
  const talk = useTalkButton(recorder, getMessages, getContext);

  const hasField = mode === 'text' || chatTextFieldLayout.keepsFieldInVoiceMode;
  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    setFieldHeight(chatTextFieldLayout.heightFor(event.nativeEvent.contentSize.height));
  };

  return (
    <View testID="chat-input-toolbar" style={styles.bar}>
      {mode === 'voice' ? (
        <TalkButton
          recording={talk.recording}
          elapsed={talk.elapsed}
          onPress={() => void talk.onTalkPress()}
          language={language}
        />
      ) : null}
      <ModeSwitch
        mode={mode}
        recording={talk.recording}
        onCancel={talk.onCancel}
        onModeChange={setMode}
        language={language}
      />
      {hasField ? (
        <View
          style={[
            styles.fieldFrame,
            { maxHeight: chatTextFieldLayout.maxFrameHeight },
            chatTextFieldLayout.sizesFrame ? { height: fieldHeight } : null,
            mode === 'voice' ? styles.outOfSight : null,
          ]}
        >
          <TextInput
            testID="chat-text-input"
            accessibilityLabel={language.chat_text_place_holder}
            value={text}
            onChangeText={setText}
            multiline
            maxLength={MAX_TEXT_LENGTH}
            placeholder={language.chat_text_place_holder}
            onContentSizeChange={onContentSizeChange}
            style={[
              styles.field,
              { lineHeight: chatTextFieldLayout.lineHeight },
              chatTextFieldLayout.sizesFrame
                ? styles.fillFrame
                : { height: fieldHeight + chatTextFieldLayout.fieldExtraHeight },
            ]}
          />
        </View>
      ) : null}
      {mode === 'text' ? <SendButton text={text} setText={setText} conversationId={conversationId} /> : null}
    </View>
  );
}

/** The bar under the chat list: voice mode (talk button) or text mode (field and send control). */
export const ChatInputToolbar = memo(ChatInputToolbarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.field,
  },
  fieldFrame: {
    flex: 1,
    minHeight: MIN_FIELD_FRAME_HEIGHT,
    marginRight: SEND_ROOM,
    marginVertical: FIELD_MARGIN_VERTICAL,
    borderRadius: FIELD_RADIUS,
    backgroundColor: palette.field,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  field: {
    fontSize: fontSize.label,
    color: palette.black,
    paddingTop: 0,
    paddingBottom: 0,
    textAlignVertical: 'center',
    // The grey frame is the field's only border (a browser would add its focus ring).
    outlineWidth: 0,
  },
  fillFrame: {
    flex: 1,
  },
  outOfSight: {
    position: 'absolute',
    left: OUT_OF_SIGHT,
  },
});
