import { AppRegistry } from 'react-native';

import { fakeCrashReporter } from './services/platform/crashReporter/fake';

// The screens behind the route table are not what the entry is about.
jest.mock('./app/AppNavigation', () => ({ AppNavigation: () => null }));

it('switches font scaling off for display texts, then registers the wrapped root under the platform name', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Brevanto');
  require('./index');

  // Under jest the platform is iOS. (Expo's runtime puts a development placeholder under "main".)
  const ours = register.mock.calls.filter(([name]) => name !== 'main');
  expect(ours.map(([name]) => name)).toEqual(['Brevanto']);
  const [, provider] = ours[0];
  expect(provider()).toBe(fakeCrashReporter.wrapped[0]);
  const { Text } = require('react-native') as { Text: { displayName?: string } & Record<symbol, unknown> };
  expect(Text[Symbol.for('quillomy.fontScalingOff')]).toBe(true);
});
