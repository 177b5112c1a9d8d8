import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppContext } from '../../../app/AppContext';
import type { AnalyzeData, AppContextValue, TranslateData } from '../../../app/AppContext';
import type { ChatMessage } from '../../../services/chat/ChatMessage';
import type { Session } from '../../../services/Session';
import { createAppStore } from '../../../state/store';
import type { RootState } from '../../../state/store';

/** A signed-in session as the chat reads it. */
export const testSession = { access_token: 'token-1', user: { id: 'user-1' } } as unknown as Session;

export interface ChatTestOptions {
  messages?: ChatMessage[];
  analyzeData?: AnalyzeData;
  translateData?: TranslateData;
  session?: Session | null;
  storeState?: Partial<RootState>;
}

/** What a chat test reads and drives besides the rendered tree. */
export interface ChatHarness {
  /** The app context as last published. */
  context: () => AppContextValue;
  navigation: { navigate: jest.Mock; goBack: jest.Mock; canGoBack: jest.Mock };
  store: ReturnType<typeof createAppStore>;
  /** Publishes another sign-in session, as the root would. */
  setSession: (session: Session | null) => void;
}

/**
 * Renders a part of the chat inside the store, a live app context (its setters publish like the root's)
 * and a navigation whose calls the test sees.
 */
export function renderChat(ui: ReactElement, options: ChatTestOptions = {}) {
  const store = createAppStore(options.storeState);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const latest: { value?: AppContextValue; setSession?: (session: Session | null) => void } = {};

  function ContextHost({ children }: { children: ReactNode }) {
    const [session, setSession] = useState<Session | null>(
      options.session === undefined ? testSession : options.session,
    );
    const [messages, setMessages] = useState<ChatMessage[]>(options.messages ?? []);
    const [translateData, setTranslateData] = useState<TranslateData>(options.translateData ?? {});
    const [analyzeData, setAnalyzeData] = useState<AnalyzeData>(options.analyzeData ?? {});
    const value: AppContextValue = {
      session,
      messages,
      setMessages,
      translateData,
      setTranslateData,
      analyzeData,
      setAnalyzeData,
    };
    latest.value = value;
    latest.setSession = setSession;
    return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  }

  const navigationValue = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContext.Provider value={navigationValue}>
          <ContextHost>{children}</ContextHost>
        </NavigationContext.Provider>
      </Provider>
    );
  }
  // As a wrapper, so that a rerender keeps the store, the navigation and the context.
  const utils = render(ui, { wrapper: Providers });
  const harness: ChatHarness = {
    context: () => {
      if (!latest.value) throw new Error('the chat has not rendered');
      return latest.value;
    },
    navigation,
    store,
    setSession: (session) => latest.setSession?.(session),
  };
  return { ...utils, ...harness };
}
