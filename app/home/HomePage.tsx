import { ScrollView, StyleSheet, Text } from 'react-native';

import { getAccessToken } from '../../services/getAccessToken';
import { useAppSelector } from '../../state/hooks';
import { useLatestAppContext } from '../../state/AppContext';
import { openRoute } from '../links/followRouting';
import type { RouteOpener } from '../links/LinkRouting';
import { fontSize, palette } from '../../ui/theme';

import { FreeTalkCard } from './FreeTalkCard';
import { IeltsCard } from './IeltsCard';

const TITLE_GAP = 12;
const SECTION_GAP = 24;

export interface HomePageProps {
  navigation: RouteOpener;
}

/** The home tab's content: the free-talk card and the IELTS card under their titles. */
export function HomePage({ navigation }: HomePageProps) {
  const language = useAppSelector((state) => state.appSettings.language);
  // Read when a card is tapped: the home tab under the chat does not redraw on every chat publish.
  const latest = useLatestAppContext();
  const isSignedIn = () => getAccessToken(latest.current.session) !== '';

  const openFreeTalk = () => {
    // A guest who has already chatted goes straight back to the chat.
    if (isSignedIn() || (latest.current.messages?.length ?? 0) > 0)
      openRoute(navigation, { name: 'chat_page' });
    else openRoute(navigation, { name: 'sign_in_modal', params: { sourceFrom: 'FreeTalk' } });
  };

  const openIelts = () => {
    if (isSignedIn()) openRoute(navigation, { name: 'ielts_list_page' });
    else openRoute(navigation, { name: 'sign_in_modal', params: { sourceFrom: 'ielts' } });
  };

  return (
    <ScrollView testID="home-page" showsVerticalScrollIndicator={false}>
      <Text style={styles.title}>{language.general_title}</Text>
      <FreeTalkCard language={language} onPress={openFreeTalk} />
      <Text style={[styles.title, styles.secondTitle]}>{language.general_ielts_title}</Text>
      <IeltsCard language={language} onPress={openIelts} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.black, marginBottom: TITLE_GAP },
  secondTitle: { marginTop: SECTION_GAP },
});
