import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import { isValidElement, useMemo, useState } from 'react';
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatMessage } from '../services/chat/ChatMessage';
import type { Session } from '../services/Session';
import { createAppStore } from '../state/store';
import type { AppStore, RootState } from '../state/store';
import type { AnalyzeData, AppContextValue, TranslateData } from '../state/AppContext';
import { AppContextProvider } from '../app/AppContextProvider';
import type { RootStackParamList, RouteName } from '../services/navigation/routes';

/** Every route name; the ones a test does not render show a probe. */
export const ROUTE_NAMES: Readonly<Record<RouteName, true>> = {
  onboarding: true,
  bottom_bar: true,
  word_page: true,
  dialog_setting_page: true,
  dialog_setting_full_page: true,
  dialog_setting_language_page: true,
  ielts_list_page: true,
  ielts_start_page: true,
  ielts_dialog_page: true,
  user_profile_page: true,
  setting_about_page: true,
  language_selection_modal: true,
  user_setting_page: true,
  word_page2: true,
  chat_page: true,
  web_page: true,
  word_detail_page: true,
  email_sign_in_modal: true,
  mobile_sign_in_modal: true,
  email_sign_in_verify_modal: true,
  password_sign_in_verify_modal: true,
  mobile_sign_in_verify_modal: true,
  follow_read_page: true,
  sign_in_modal: true,
  add_wechat_modal: true,
  sentence_score_layer: true,
  follow_read_layer: true,
  word_score_layer: true,
  sentence_prompt_layer: true,
  select_ieltes_quest: true,
  show_ieltes_tip: true,
  open_web_url: true,
  word_modal_layer: true,
  float_modal: true,
};

/** Any screen component, whatever navigation and route types it declares. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own prop types
type AnyScreen = ComponentType<any>;

export interface RenderWithAppOptions<R extends RouteName = RouteName> {
  /** The store; a fresh one (with `preloadedState`) when not given. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Start values of the app context. */
  context?: {
    session?: Session | null;
    messages?: ChatMessage[];
    translateData?: TranslateData;
    analyzeData?: AnalyzeData;
  };
  /** The route the rendered screen stands at ("onboarding" when not given) and its parameters. */
  routeName?: R;
  params?: RootStackParamList[R];
  /** Real screens for other routes; every other route shows a probe: `route-<name>` with its parameters. */
  screens?: Partial<Record<RouteName, AnyScreen>>;
  /** Insets of the safe area (none by default). */
  insets?: { top: number; right: number; bottom: number; left: number };
  /**
   * False renders an element as it is, inside the store, the safe area and the app context but outside any
   * navigator (for a component that takes its navigation as a prop); `rerender` then keeps those around it.
   */
  withNavigation?: boolean;
  /** With `withNavigation: false`: the navigation handle the element's `useNavigation` gets (a test's spies). */
  navigation?: object;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

/** A route a test did not give a screen for: its name and parameters, for the test to read. */
function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

interface ContextHostProps {
  initial: NonNullable<RenderWithAppOptions['context']>;
  onChange: (value: AppContextValue, setSession: (session: Session | null) => void) => void;
  children: ReactNode;
}

/** Holds the app context as the root does: every setter publishes a new record. */
function ContextHost({ initial, onChange, children }: ContextHostProps) {
  const [session, setSession] = useState<Session | null>(initial.session ?? null);
  const [messages, setMessages] = useState<ChatMessage[]>(initial.messages ?? []);
  const [translateData, setTranslateData] = useState<TranslateData>(initial.translateData ?? {});
  const [analyzeData, setAnalyzeData] = useState<AnalyzeData>(initial.analyzeData ?? {});
  const value = useMemo<AppContextValue>(
    () => ({ session, messages, setMessages, translateData, setTranslateData, analyzeData, setAnalyzeData }),
    [session, messages, translateData, analyzeData],
  );
  onChange(value, setSession);
  return <AppContextProvider value={value}>{children}</AppContextProvider>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders a screen (a component that gets the navigation handle and the route, or an element) at a route
 * of the app's stack, inside the store, the app context, a navigation container and the safe area.
 */
export function renderWithApp<R extends RouteName = 'onboarding'>(
  ui: AnyScreen | ReactElement,
  options: RenderWithAppOptions<R> = {},
) {
  const store = options.store ?? createAppStore(options.preloadedState);
  const routeName = (options.routeName ?? 'onboarding') as RouteName;
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  let current: AppContextValue | undefined;
  let setSession: ((session: Session | null) => void) | undefined;

  const Screen: AnyScreen = isValidElement(ui) ? () => ui : ui;
  const screens: Partial<Record<RouteName, AnyScreen>> = { ...options.screens, [routeName]: Screen };
  const names = Object.keys(ROUTE_NAMES) as RouteName[];

  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: options.insets ?? NO_INSETS,
          }}
        >
          <ContextHost
            initial={options.context ?? {}}
            onChange={(value, set) => {
              current = value;
              setSession = set;
            }}
          >
            {children}
          </ContextHost>
        </SafeAreaProvider>
      </Provider>
    );
  }

  const navigationValue = options.navigation as ComponentProps<typeof NavigationContext.Provider>['value'];
  const bare = (element: ReactElement) =>
    navigationValue ? (
      <NavigationContext.Provider value={navigationValue}>{element}</NavigationContext.Provider>
    ) : (
      element
    );
  const tree =
    options.withNavigation === false && isValidElement(ui) ? (
      bare(ui)
    ) : (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? RouteProbe}
              initialParams={name === routeName ? (options.params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  const result = render(tree, { ...options.renderOptions, wrapper: Providers });

  return {
    ...result,
    /** Draws a new element in place of the first, inside the same store, context and navigation handle. */
    rerender: (next: ReactElement) => result.rerender(bare(next)),
    store,
    navigationRef,
    /** The app context as the screens see it now. */
    getAppContext: (): AppContextValue => {
      if (!current) throw new Error('The app context is not rendered.');
      return current;
    },
    /** Publishes a new session, as the root does on an auth-state event (wrap in `act`). */
    setSession: (session: Session | null) => setSession?.(session),
  };
}
