import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { useAppSelector } from '../state/hooks';

import { ChatView } from './chat/ChatView';

export type ChatPageProps = Pick<NativeStackScreenProps<RootStackParamList, 'chat_page'>, 'route'>;

/** The screen of "chat_page": the chat on white, for the store's conversation id. */
export function ChatPage({ route }: ChatPageProps) {
  const conversationId = useAppSelector((state) => state.conversation.conversation_id);
  const needReload = Boolean(route?.params?.needReload);
  return (
    <View testID="chat-page" style={styles.page}>
      <ChatView conversationId={conversationId || ''} needReload={needReload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFF',
  },
});
