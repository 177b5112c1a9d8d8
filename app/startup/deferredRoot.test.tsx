/*
 * Checks a root that starts loading its component as soon as it is created and draws a placeholder
 * meanwhile. Each test holds the load open with `controlledLoad`, renders the root, then settles
 * the load by hand and looks at what is on screen. Timers are fake, so the wait before a repeated
 * load passes only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { FIRST_RETRY_MS } from '../loadUntilLoaded';

import { deferredRoot } from './deferredRoot';

const Placeholder = () => <Text testID="placeholder">logo</Text>;
const Loaded = () => <Text testID="loaded">app</Text>;
/**
 * The name is set by hand because a plain `Error` is called "Error". A load rejected with this one
 * is expected to be tried again, while the `TypeError` used further down is expected to reach the
 * render.
 */
const notArrived = () =>
  Object.assign(new Error('Loading module /App.js failed.'), { name: 'AsyncRequireError' });

/** Shows the message of an error thrown below it. */
class Caught extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text testID="caught">{this.state.message}</Text> : this.props.children;
  }
}

/** A load the test answers: each call waits until `answer` is called with a component or an error. */
function controlledLoad() {
  const answers: ((outcome: unknown) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        // An `Error` rejects the waiting load; any other value resolves it as the component.
        answers.push((outcome) =>
          outcome instanceof Error ? reject(outcome) : resolve(outcome as typeof Loaded),
        );
      }),
  );
  const answer = async (outcome: unknown) => {
    // Settles the newest call, so after a retry the second load gets the answer and not the first,
    // already settled one. `load` must have been called before. The async `act` lets the promise
    // continuations and the state update they cause finish before the test looks at the screen.
    await act(async () => answers[answers.length - 1](outcome));
  };
  return { load, answer };
}

describe('deferredRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the module at once, draws the placeholder until it arrives, then the component', async () => {
    const { load, answer } = controlledLoad();
    const Root = deferredRoot(load, Placeholder);
    // Checked before `render`, because the load belongs to the call of `deferredRoot` and not to
    // the first drawing of the root.
    expect(load).toHaveBeenCalledTimes(1);

    render(<Root />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await answer(Loaded);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('keeps the placeholder while a failed load is asked for again, and draws the component once it comes', async () => {
    const { load, answer } = controlledLoad();
    const Root = deferredRoot(load, Placeholder);
    render(<Root />);

    await answer(notArrived());
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The async form of the timer advance also runs promise continuations, which the retry needs
    // in order to call `load` a second time.
    await act(async () => jest.advanceTimersByTimeAsync(FIRST_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await answer(Loaded);
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('throws from its render the error of a module that failed to set itself up, without asking again', async () => {
    const { load, answer } = controlledLoad();
    const Root = deferredRoot(load, Placeholder);
    // React reports an error caught by a boundary through `console.error`, which would fill the
    // test output although the error is expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Caught>
        <Root />
      </Caught>,
    );
    await answer(new TypeError('x is not a function'));
    expect(screen.getByTestId('caught')).toHaveTextContent('x is not a function');
    // Four times the first delay leaves ample room for a first retry to show up, so a count of 1
    // means none was scheduled within it.
    await act(async () => jest.advanceTimersByTimeAsync(FIRST_RETRY_MS * 4));
    expect(load).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});
