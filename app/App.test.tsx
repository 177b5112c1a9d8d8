/*
 * Mounts the root with a scripted start-up and a fake network, then reads the published context
 * back through a replaced launch screen. The scripted start-up keeps the target it is attached to,
 * so a test can push a session, messages and analysis through the root's own setters. The replaced
 * screen sits under the context provider and prints what it reads as JSON, which the probe helper
 * parses. Rendering has to come first, because the target exists only after the root has attached.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type * as ReactNative from 'react-native';
import { Provider } from 'react-redux';

import { EUserID } from '../services/chat/ChatMessage';
import { createFakeNetwork } from '../services/platform/network/fake';
import { createAppStore } from '../state/store';
import { signedInSession } from '../services/testing/sessions';
import type * as AppContextModule from '../state/AppContext';

import { App } from './App';
import type { Startup, StartupTarget } from './startup/createStartup';

// The launch screen stands in as a reader of the app context.
// The chat screen and its sound player are another part's.
// The screens' one speech player needs the platform's audio module, which tests do not have.
jest.mock('../services/speechPlayer', () => ({
  ...jest.requireActual('../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
jest.mock('../conversation/ChatPage', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { ChatPage: () => <Text testID="chat-page">chat</Text> };
});
// The feedback sheets play speech; the player's native module is not here.
jest.mock('../services/speechPlayer', () => ({
  ...jest.requireActual('../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
jest.mock('./launch/Onboarding', () => {
  // Jest lifts mock factories above the imports, so the factory fetches its modules itself instead
  // of using the imported names.
  const { Text: ProbeText } = jest.requireActual<typeof ReactNative>('react-native');
  const { useAppContext: useContextProbe } =
    jest.requireActual<typeof AppContextModule>('../state/AppContext');
  function Onboarding() {
    const { session, messages, analyzeData } = useContextProbe();
    // Only the token, the message texts and the analysis keys are printed, which keeps the
    // expected values short. A missing session prints as a null token.
    return (
      <ProbeText testID="launch-probe">
        {JSON.stringify({
          token: session?.access_token ?? null,
          messages: messages?.map((m) => m.text),
          analyzed: Object.keys(analyzeData ?? {}),
        })}
      </ProbeText>
    );
  }
  return { Onboarding };
});

/** A start-up that publishes what the test tells it to, counting its runs. */
function createScriptedStartup() {
  let target: StartupTarget | null = null;
  const startup: Startup & { runs: number; target: () => StartupTarget } = {
    runs: 0,
    target: () => {
      // Asking before the root attaches, or after it detaches, fails with a clear message instead
      // of a null access later.
      if (!target) throw new Error('not attached');
      return target;
    },
    attach(next) {
      target = next;
      // The returned function is the detach step: it drops the target, so a test cannot publish
      // into an unmounted root.
      return () => {
        target = null;
      };
    },
    async run() {
      // Counts and publishes nothing, so a run alone leaves the context as it was.
      startup.runs += 1;
    },
  };
  return startup;
}

const probe = () => JSON.parse(String(screen.getByTestId('launch-probe').props.children));

describe('App', () => {
  const renderApp = (startup: Startup, connection: 'none' | 'wifi' = 'wifi') => {
    const network = createFakeNetwork(connection);
    render(
      <Provider store={createAppStore()}>
        <App startup={startup} network={network} />
      </Provider>,
    );
    // Returned so a test can change the connection after mounting.
    return network;
  };
  /** Lets the frame after the first one come. */
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('opens the launch screen first, on a white screen, with an empty context', async () => {
    renderApp(createScriptedStartup(), 'none');
    await act(() => Promise.resolve());
    expect(probe()).toEqual({ token: null, messages: [], analyzed: [] });
    expect(StyleSheet.flatten(screen.getByTestId('app-screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FFF',
    });
    // The toast host comes with the next frame: the first one shows the screens alone.
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
  });

  it('runs the start-up work only once the network is up, and publishes what it gives to every screen', async () => {
    const startup = createScriptedStartup();
    const network = renderApp(startup, 'none');
    await act(() => Promise.resolve());
    // Without a connection, mounting alone must not start the work; the next step changes only the
    // network, so the run that follows is due to it.
    expect(startup.runs).toBe(0);

    act(() => network.setConnectionType('wifi'));
    expect(startup.runs).toBe(1);

    act(() => {
      const target = startup.target();
      target.setSession(signedInSession);
      // The probe prints the text of this message, and the analysis entry below uses the same id
      // as its key, so the expected result is 'Hello' and '7'.
      target.setMessages([{ _id: 7, text: 'Hello', createdAt: new Date(0), user: { _id: EUserID.User } }]);
      target.setAnalyzeData({ '7': { status: 2 } });
    });
    expect(probe()).toEqual({ token: 'token-1', messages: ['Hello'], analyzed: ['7'] });
    // The toast host mounts a frame later; waiting here keeps that update inside act and inside
    // this test.
    await nextFrame();
  });
});
