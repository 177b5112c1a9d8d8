import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AnalyzeResult } from '../../services/analysis/types';
import { renderWithApp } from '../../testing/renderWithApp';

import { useAppNavigation } from './useAppNavigation';
import type { AppNavigation } from './useAppNavigation';

/** Calls that the type check must refuse; never run, only compiled. */
export function refusedCalls(navigation: AppNavigation, analyzeData: AnalyzeResult) {
  // @ts-expect-error: no such route
  navigation.navigate('sentence_score_page', { analyzeData });
  // @ts-expect-error: the layer needs its analysis
  navigation.navigate('sentence_score_layer', { soundPath: 'a.wav' });
  // @ts-expect-error: the analysis is a record, not a text
  navigation.navigate('sentence_score_layer', { analyzeData: 'good' });
  // @ts-expect-error: the web sheet needs its address
  navigation.navigate('open_web_url');
  // @ts-expect-error: an unknown parameter of the chat
  navigation.push('chat_page', { reload: true });
  // @ts-expect-error: no such route to replace with
  navigation.replace('home_page');
  // Accepted: the right names with their parameters.
  navigation.navigate('sentence_score_layer', { analyzeData, soundPath: 'a.wav' });
  navigation.navigate('chat_page');
  navigation.replace('bottom_bar', { screen: 'bottom_bar_home' });
  navigation.goBack();
}

function OpenChat() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="open-chat" onPress={() => navigation.navigate('chat_page', { needReload: true })}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('useAppNavigation', () => {
  it('opens a route by name with its parameters', async () => {
    renderWithApp(OpenChat);
    fireEvent.press(screen.getByTestId('open-chat'));
    await act(async () => undefined);
    expect(JSON.parse(screen.getByTestId('route-chat_page').props.children)).toEqual({ needReload: true });
  });
});
