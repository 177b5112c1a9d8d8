/*
 * Renders a small component through `withAppStore` to check that both the store's state and the
 * component's own props reach it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector } from './hooks';
import { withAppStore } from './withAppStore';

function Code({ prefix }: { prefix: string }) {
  const code = useAppSelector((state) => state.appSettings.voiceSpeaker);
  return <Text>{`${prefix}${code}`}</Text>;
}

it('gives the wrapped component the app store and passes its props on', () => {
  const Wrapped = withAppStore(Code);
  render(<Wrapped prefix="voice:" />);
  // The voice id is the start value in the shared app store.
  expect(screen.getByText('voice:en-US-AvaNeural')).toBeTruthy();
});
