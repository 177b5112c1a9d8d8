import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { InAppToastHost } from '../services/platform/inAppToast';
import type { InAppToastConfig, InAppToastRenderParams } from '../services/platform/inAppToast';
import { isPad } from '../ui/metrics';
import { SAVE_FAVORITE } from '../ui/toast/saveFavorite';
import type { SaveFavoriteProps } from '../ui/toast/saveFavorite';
import type { RootStackParamList, RouteName } from '../services/navigation/routes';

import { lazyScreen, preloadScreens } from './lazyScreen';
import { loadLaterScreens } from './loadLater';
import type { LazyScreen } from './lazyScreen';
import { launchLoaded } from './launch/launchLoaded';
import { Onboarding } from './launch/Onboarding';

/**
 * Screens the start does not need: their modules load once the launch screen's routing waits
 * (app/launch/launchLoaded.ts).
 */
const later: LazyScreen[] = [];
function deferred<P>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const lazy = lazyScreen(name, load);
  later.push(lazy);
  return lazy.Screen as ComponentType<P>;
}

type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>;

/** A component of the later screens' module, by its name there; it takes the props that component takes. */
function laterScreen<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  const load = () => loadLaterScreens().then((module) => module[name] as ComponentType<object>);
  return deferred(name, load) as LaterScreens[K];
}

const SaveFavoriteToast = laterScreen('SaveFavoriteToast');

/**
 * The app's toast kinds, for every toast host. Only the later screens raise them, so their bars come
 * with those screens' module.
 */
const appToastConfig = {
  [SAVE_FAVORITE]: ({ props, hide }: InAppToastRenderParams<SaveFavoriteProps | undefined>): ReactNode => (
    <SaveFavoriteToast props={props} hide={hide} />
  ),
} satisfies InAppToastConfig;

/** A toast host with the app's toast kinds: the root mounts one, and so does each route that shows toasts above itself. */
export function ToastHost() {
  return <InAppToastHost config={appToastConfig} />;
}

const About = laterScreen('About');
const AddWechatModal = laterScreen('AddWechatModal');
const EmailSignInModal = laterScreen('EmailSignInModal');
const EmailSignInVerifyModal = laterScreen('EmailSignInVerifyModal');
const MobileSignInModal = laterScreen('MobileSignInModal');
const MobileSignInVerifyModal = laterScreen('MobileSignInVerifyModal');
const PasswordSignInVerifyModal = laterScreen('PasswordSignInVerifyModal');
const Setting = laterScreen('Setting');
const SettingLanguage = laterScreen('SettingLanguage');
const SignInModal = laterScreen('SignInModal');
const UserProfile = laterScreen('UserProfile');
const WebPage = laterScreen('WebPage');
const ChatPage = laterScreen('ChatPage');
const PromptSentenceModal = laterScreen('PromptSentenceModal');
const WordPage = laterScreen('WordPage');
const DialogSettingLanguage = laterScreen('DialogSettingLanguage');
const DialogSettingPage = laterScreen('DialogSettingPage');
const DialogSettingPageFull = laterScreen('DialogSettingPageFull');
const FloatModal = laterScreen('FloatModal');
const WordDetailPage = laterScreen('WordDetailPage');
const WordModal = laterScreen('WordModal');
const FollowingReadingModal = laterScreen('FollowingReadingModal');
const CorrectSentenceModal = laterScreen('CorrectSentenceModal');
const WordScoreModal = laterScreen('WordScoreModal');
const SelectIELTSQuestionModal = laterScreen('SelectIELTSQuestionModal');
const IELTSDialogPage = laterScreen('IELTSDialogPage');
const IELTSListPage = laterScreen('IELTSListPage');
const IELTSStartPage = laterScreen('IELTSStartPage');
const IELTSTipModal = laterScreen('IELTSTipModal');
const WebModal = laterScreen('WebModal');
const BottomBarTab = laterScreen('BottomBarTab');

/** How a route is presented. */
export type PresentationGroup = 'plain' | 'slideFromRight' | 'slideFromBottom' | 'layer' | 'fadingLayer';

type StackAnimation = NonNullable<NativeStackNavigationOptions['animation']>;

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<object>;
  group: PresentationGroup;
  /** In place of the group's animation. */
  animation?: StackAnimation;
  /** The route carries a toast host of its own after its screen, so toasts show above it. */
  hasToastHost?: boolean;
}

/** Open and close time of the layer routes. */
export const LAYER_DURATION_MS = 150;

/** Every route is locked to landscape on an iPad and to portrait everywhere else. */
export const orientationFor = (pad: boolean): 'landscape' | 'portrait' => (pad ? 'landscape' : 'portrait');

/** The stack options of one route. */
export function routeOptions(
  entry: Pick<RouteEntry, 'group' | 'animation'>,
  pad: boolean,
): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { headerShown: false, orientation: orientationFor(pad) };
  switch (entry.group) {
    case 'plain':
      return entry.animation ? { ...base, animation: entry.animation } : base;
    case 'slideFromRight':
      return { ...base, animation: entry.animation ?? 'slide_from_right' };
    case 'slideFromBottom':
      return { ...base, animation: entry.animation ?? 'slide_from_bottom' };
    case 'layer':
      return {
        ...base,
        presentation: 'transparentModal',
        animation: entry.animation ?? 'none',
        animationDuration: LAYER_DURATION_MS,
      };
    case 'fadingLayer':
      return {
        ...base,
        presentation: 'transparentModal',
        animation: entry.animation ?? 'fade',
        animationDuration: LAYER_DURATION_MS,
      };
  }
}

/** Any screen component, whatever navigation and route types it declares. */
const screen = <P,>(component: ComponentType<P>) => component as unknown as ComponentType<object>;

/** The route's screen followed by a toast host of its own. */
function withToastHost(Screen: ComponentType<object>): ComponentType<object> {
  function ScreenWithToastHost(props: object) {
    return (
      <>
        <Screen {...props} />
        <ToastHost />
      </>
    );
  }
  ScreenWithToastHost.displayName = `WithToastHost(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithToastHost;
}

/** Every route, in registration order; the first is the initial route. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'onboarding', component: screen(Onboarding), group: 'plain' },
  { name: 'bottom_bar', component: screen(BottomBarTab), group: 'plain', animation: 'fade' },
  { name: 'word_page', component: screen(WordPage), group: 'plain' },
  { name: 'dialog_setting_page', component: screen(DialogSettingPage), group: 'plain' },
  {
    name: 'dialog_setting_full_page',
    component: screen(DialogSettingPageFull),
    group: 'plain',
  },
  {
    name: 'dialog_setting_language_page',
    component: screen(DialogSettingLanguage),
    group: 'plain',
  },
  { name: 'ielts_list_page', component: screen(IELTSListPage), group: 'plain' },
  { name: 'ielts_start_page', component: screen(IELTSStartPage), group: 'plain' },
  { name: 'ielts_dialog_page', component: screen(IELTSDialogPage), group: 'plain' },
  { name: 'user_profile_page', component: screen(UserProfile), group: 'plain' },
  { name: 'setting_about_page', component: screen(About), group: 'plain' },
  { name: 'language_selection_modal', component: screen(SettingLanguage), group: 'plain' },
  { name: 'user_setting_page', component: screen(Setting), group: 'plain' },
  { name: 'word_page2', component: screen(WordPage), group: 'plain' },
  { name: 'chat_page', component: screen(ChatPage), group: 'plain' },
  { name: 'web_page', component: screen(WebPage), group: 'plain' },
  {
    name: 'word_detail_page',
    component: screen(WordDetailPage),
    group: 'plain',
    animation: 'slide_from_bottom',
  },
  {
    name: 'email_sign_in_modal',
    component: screen(EmailSignInModal),
    group: 'slideFromRight',
  },
  {
    name: 'mobile_sign_in_modal',
    component: screen(MobileSignInModal),
    group: 'slideFromRight',
  },
  {
    name: 'email_sign_in_verify_modal',
    component: screen(EmailSignInVerifyModal),
    group: 'slideFromRight',
  },
  {
    name: 'password_sign_in_verify_modal',
    component: screen(PasswordSignInVerifyModal),
    group: 'slideFromRight',
  },
  {
    name: 'mobile_sign_in_verify_modal',
    component: screen(MobileSignInVerifyModal),
    group: 'slideFromRight',
  },
  {
    name: 'follow_read_page',
    component: screen(FollowingReadingModal),
    group: 'slideFromRight',
    hasToastHost: true,
  },
  { name: 'sign_in_modal', component: screen(SignInModal), group: 'slideFromBottom' },
  {
    name: 'add_wechat_modal',
    component: screen(AddWechatModal),
    group: 'layer',
    animation: 'slide_from_bottom',
  },
  {
    name: 'sentence_score_layer',
    component: screen(CorrectSentenceModal),
    group: 'layer',
    hasToastHost: true,
  },
  {
    name: 'follow_read_layer',
    component: screen(FollowingReadingModal),
    group: 'layer',
    hasToastHost: true,
  },
  {
    name: 'word_score_layer',
    component: screen(WordScoreModal),
    group: 'layer',
    hasToastHost: true,
  },
  {
    name: 'sentence_prompt_layer',
    component: screen(PromptSentenceModal),
    group: 'layer',
    hasToastHost: true,
  },
  {
    name: 'select_ieltes_quest',
    component: screen(SelectIELTSQuestionModal),
    group: 'layer',
  },
  { name: 'show_ieltes_tip', component: screen(IELTSTipModal), group: 'layer' },
  { name: 'open_web_url', component: screen(WebModal), group: 'layer' },
  {
    name: 'word_modal_layer',
    component: screen(WordModal),
    group: 'layer',
    hasToastHost: true,
  },
  { name: 'float_modal', component: screen(FloatModal), group: 'fadingLayer' },
];

const Stack = createNativeStackNavigator<RootStackParamList>();

const registered = routeTable.map((entry) => ({
  entry,
  component: entry.hasToastHost ? withToastHost(entry.component) : entry.component,
  options: routeOptions(entry, isPad),
}));

/** Every screen of the app by its route name; "onboarding" opens first. */
export function AppNavigation() {
  // Once the launch screen has loaded what the first screens need, the other screens load in the
  // background; one opened before that loads its module when it opens.
  useEffect(() => {
    let mounted = true;
    void launchLoaded.then(() => {
      if (mounted) preloadScreens(later);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false }}>
      {registered.map(({ entry, component, options }) => (
        <Stack.Screen key={entry.name} name={entry.name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
