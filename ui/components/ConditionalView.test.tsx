/*
 * Renders ConditionalView switched on and then off, checking that its children appear together in
 * the first case and leave no trace in the second.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConditionalView } from './ConditionalView';

describe('ConditionalView', () => {
  it('draws its children when enabled', () => {
    render(
      <ConditionalView isEnabled>
        <Text>inside</Text>
        <Text>second</Text>
      </ConditionalView>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('draws nothing at all, not even a frame, when disabled', () => {
    render(
      <ConditionalView isEnabled={false}>
        <Text>inside</Text>
      </ConditionalView>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    // A missing text alone would also pass with an empty wrapper view; a null tree proves that no
    // host element was drawn.
    expect(screen.toJSON()).toBeNull();
  });
});
