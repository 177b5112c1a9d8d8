/*
 * Draws two animated components with the web driver choice mocked in, and checks that each starts
 * its animation with the native driver off.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CircleProcess } from './CircleProcess';
import { LoadingIcon } from './LoadingIcon';

// The browser build of the driver choice: browsers have no native animation driver.
jest.mock('../sheets/nativeDriver', () => jest.requireActual('../sheets/nativeDriver.web'));

afterEach(() => jest.restoreAllMocks());

it.each([
  ['LoadingIcon', 'timing', () => <LoadingIcon size={24} />],
  [
    'CircleProcess',
    'spring',
    () => <CircleProcess size={60} percent={80} color="#33E19F" enbaleAnimation extradata="first" />,
  ],
] as const)('%s animates on the JS side in a browser', (_name, kind, draw) => {
  const animate = jest.spyOn(Animated, kind);
  render(draw());
  // The second argument of the first call is the animation's config; if no animation started it is
  // undefined and the match fails.
  expect(animate.mock.calls[0]?.[1]).toMatchObject({ useNativeDriver: false });
});
