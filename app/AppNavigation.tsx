import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { About } from '../account/about/About';
import { AddWechatModal } from '../account/addWechat/AddWechatModal';
import { EmailSignInModal } from '../account/emailSignIn/EmailSignInModal';
import { EmailSignInVerifyModal } from '../account/emailSignInVerify/EmailSignInVerifyModal';
import { MobileSignInModal } from '../account/mobileSignIn/MobileSignInModal';
import { MobileSignInVerifyModal } from '../account/mobileSignInVerify/MobileSignInVerifyModal';
import { PasswordSignInVerifyModal } from '../account/passwordSignInVerify/PasswordSignInVerifyModal';
import { Setting } from '../account/setting/Setting';
import { SettingLanguage } from '../account/settingLanguage/SettingLanguage';
import { SignInModal } from '../account/signIn/SignInModal';
import { UserProfile } from '../account/userProfile/UserProfile';
import { WebPage } from '../account/webPage/WebPage';
import { ChatPage } from '../conversation/ChatPage';
import { PromptSentenceModal } from '../conversation/hints/PromptSentenceModal';
import { WordPage } from '../conversation/saved/WordPage';
import { DialogSettingLanguage } from '../conversation/dialogSettings/DialogSettingLanguage';
import { DialogSettingPage } from '../conversation/dialogSettings/DialogSettingPage';
import { DialogSettingPageFull } from '../conversation/dialogSettings/DialogSettingPageFull';
import { FloatModal } from '../conversation/words/FloatModal';
import { WordDetailPage } from '../conversation/words/WordDetailPage';
import { WordModal } from '../conversation/words/WordModal';
import { FollowingReadingModal } from '../conversation/followReading/FollowingReadingModal';
import { CorrectSentenceModal } from '../conversation/scoreSheet/CorrectSentenceModal';
import { WordScoreModal } from '../conversation/wordScore/WordScoreModal';
import { SelectIELTSQuestionModal } from '../ielts/catalogue/SelectIELTSQuestionModal';
import { IELTSDialogPage } from '../ielts/exam/IELTSDialogPage';
import { IELTSListPage } from '../ielts/list/IELTSListPage';
import { IELTSStartPage } from '../ielts/start/IELTSStartPage';
import { IELTSTipModal } from '../ielts/tip/IELTSTipModal';
import { ToastHost } from '../ui/toast';
import { isPad } from '../ui/metrics';
import { WebModal } from '../ui/sheets/WebModal';
import type { RootStackParamList, RouteName } from '../services/navigation/routes';

import { BottomBarTab } from './BottomBarTab';
import { Onboarding } from './launch/Onboarding';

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
  return (
    <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false }}>
      {registered.map(({ entry, component, options }) => (
        <Stack.Screen key={entry.name} name={entry.name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
