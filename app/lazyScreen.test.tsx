/*
 * Checks when a lazily loaded screen asks for its module and what it draws meanwhile. Each test
 * holds the load open and settles it by hand, so it can look at the screen before and after the
 * module arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A module load the test settles by hand. */
function deferredLoad() {
  // Filled only once load has been called, hence the optional calls; a second load replaces both
  // functions, so they settle the latest one.
  const settle: { resolve?: () => void; reject?: (error: Error) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle.resolve = () => resolve(Greeting);
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

const flush = () => act(async () => {});

describe('lazyScreen', () => {
  it('draws a preloaded screen at once, with its properties, loading the module once', async () => {
    const { load, settle } = deferredLoad();
    const lazy = lazyScreen('Greeting', load);
    preloadScreens([lazy]);
    // Finds the first promise still pending and shares it.
    preloadScreens([lazy]);
    settle.resolve?.();
    await flush();

    render(<lazy.Screen {...{ name: 'Ada' }} />);
    // Checked without a flush after render: the loaded component is the initial state.
    expect(screen.getByTestId('greeting').props.children).toEqual(['Hello ', 'Ada']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the module arrives when opened before the preload', async () => {
    const { load, settle } = deferredLoad();
    const lazy = lazyScreen('Greeting', load);
    render(<lazy.Screen {...{ name: 'Ada' }} />);
    expect(screen.queryByTestId('greeting')).toBeNull();

    settle.resolve?.();
    await flush();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  it('asks for the module again after a failed load', async () => {
    const { load, settle } = deferredLoad();
    const lazy = lazyScreen('Greeting', load);
    preloadScreens([lazy]);
    settle.reject?.(new Error('offline'));
    await flush();

    render(<lazy.Screen {...{ name: 'Ada' }} />);
    // The failure cleared the remembered promise, so opening the screen starts a new load.
    expect(load).toHaveBeenCalledTimes(2);
    settle.resolve?.();
    await flush();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
