import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLatestAppContext } from '../../state/AppContext';
import { useAppSelector } from '../../state/hooks';
import { sharedStyles } from '../../ui/theme';
import { palette } from '../../ui/theme';
import { images } from '../../assets/images';

import { runTypedTurn } from './runTypedTurn';
import { useTurnContext } from './useTurnContext';

const BUTTON_SIZE = 42;
const PICTURE_SIZE = 25;
const FILLED_COLOR = palette.black;
const EMPTY_COLOR = '#D7D7D7';

export interface SendButtonProps {
  /** The typed text. */
  text: string;
  /** Sets the field's text (cleared once the turn is sent). */
  setText: (text: string) => void;
  conversationId: string;
}

/** The send control of the text mode: a black circle with the send picture while the field holds text, grey otherwise. */
export function SendButton({ text, setText, conversationId }: SendButtonProps) {
  // The list is read when the control is pressed, as last published.
  const latest = useLatestAppContext();
  const language = useAppSelector((state) => state.appSettings.language);
  const getContext = useTurnContext(conversationId);
  const hasText = text.length > 0;

  const onSendPress = useCallback(() => {
    void runTypedTurn(getContext(), { text, messages: latest.current.messages, setText });
  }, [getContext, latest, setText, text]);

  return (
    <Pressable
      testID="chat-send-button"
      accessibilityRole="button"
      accessibilityLabel={language.chat_tap_to_send}
      onPress={onSendPress}
      style={sharedStyles.sendButton}
    >
      <View style={[styles.circle, { backgroundColor: hasText ? FILLED_COLOR : EMPTY_COLOR }]}>
        <Image source={images.send} style={styles.picture} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
});
