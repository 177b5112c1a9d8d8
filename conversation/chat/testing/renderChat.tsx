import type { ReactElement } from 'react';

import type { AnalyzeData, AppContextValue, TranslateData } from '../../../state/AppContext';
import type { ChatMessage } from '../../../services/chat/ChatMessage';
import type { Session } from '../../../services/Session';
import { signedInSession } from '../../../services/testing/sessions';
import type { createAppStore, RootState } from '../../../state/store';
import { renderWithApp } from '../../../testing/renderWithApp';

/** A signed-in session as the chat reads it (the test kit's one fixture). */
export const testSession = signedInSession;

export interface ChatTestOptions {
  messages?: ChatMessage[];
  analyzeData?: AnalyzeData;
  translateData?: TranslateData;
  /** Signed in (`testSession`) unless given; null for a guest. */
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
 * The chat's preset of `renderWithApp`: a part of the chat inside the store and a live app context,
 * signed in by default, with a navigation whose calls the test sees.
 */
export function renderChat(ui: ReactElement, options: ChatTestOptions = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const app = renderWithApp(ui, {
    withNavigation: false,
    navigation,
    preloadedState: options.storeState,
    context: {
      session: options.session === undefined ? testSession : options.session,
      messages: options.messages,
      translateData: options.translateData,
      analyzeData: options.analyzeData,
    },
  });
  const harness: ChatHarness = {
    context: app.getAppContext,
    navigation,
    store: app.store,
    setSession: app.setSession,
  };
  return { ...app, ...harness };
}
