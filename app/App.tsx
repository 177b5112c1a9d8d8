import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatMessage } from '../services/chat/ChatMessage';
import { network as platformNetwork } from '../services/platform/network';
import type { Network } from '../services/platform/network';
import type { Session } from '../services/Session';
import { useAppDispatch } from '../state/hooks';
import { withAppStore } from '../state/withAppStore';
import { readInitialSafeArea } from '../ui/layout/initialSafeArea';
import { AfterFirstFrame } from '../ui/layout/AfterFirstFrame';
import { OverlayHost } from '../ui/overlays/OverlayHost';
import { palette } from '../ui/theme';
import type { AnalyzeData, AppContextValue, TranslateData } from '../state/AppContext';

import { AppContextProvider } from './AppContextProvider';
import { AppNavigation, ToastHost } from './AppNavigation';
import { loadStartServices } from './loadLater';
import type { Startup } from './startup/createStartup';
import { deferredStartup } from './startup/deferredStartup';
import { useStartupWork } from './startup/useStartupWork';

const SCREEN_BACKGROUND = palette.white;

/** The process's one start-up; its module, with the hosted-service client, runs when the root attaches to it. */
const processStartup = deferredStartup(() => loadStartServices().then((module) => module.appStartup));

export interface AppProps {
  /** The start-up work; the process's own unless a test gives another. */
  startup?: Startup;
  /** The network-state reader; the platform's unless a test gives another. */
  network?: Network;
}

/**
 * The root: holds the session, the chat list and its two side tables, publishes them as `AppContext`,
 * runs the start-up work whenever the network comes up, and nests the hosts around the route table.
 */
export function App({ startup = processStartup, network = platformNetwork }: AppProps) {
  const [session, setSession] = useState<Session | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [translateData, setTranslateData] = useState<TranslateData>({});
  const [analyzeData, setAnalyzeData] = useState<AnalyzeData>({});
  const dispatch = useAppDispatch();
  // Read once: the provider follows later changes itself.
  const [initialSafeArea] = useState(readInitialSafeArea);

  useStartupWork(startup, network, { setSession, setMessages, setAnalyzeData, dispatch });

  const context = useMemo<AppContextValue>(
    () => ({ session, messages, setMessages, translateData, setTranslateData, analyzeData, setAnalyzeData }),
    [session, messages, translateData, analyzeData],
  );

  // The screens under the context provider are one element for the life of the root: a publish redraws
  // the readers of the context, not the whole route table.
  const content = useMemo(
    () => (
      <>
        <View testID="app-screen" style={styles.screen}>
          <AppNavigation />
        </View>
        {/* No toast can be asked for before the first frame, and the host's setting-up would hold it. */}
        <AfterFirstFrame>
          <ToastHost />
        </AfterFirstFrame>
      </>
    ),
    [],
  );

  return (
    <OverlayHost>
      <NavigationContainer>
        <StatusBar barStyle="dark-content" animated backgroundColor="transparent" />
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <AppContextProvider value={context}>{content}</AppContextProvider>
        </SafeAreaProvider>
      </NavigationContainer>
    </OverlayHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
});

/** The app in the store's provider: what the registered root (Root.tsx) draws. */
const AppInStore = withAppStore(App);

export default AppInStore;
