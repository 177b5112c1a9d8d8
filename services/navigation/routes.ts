import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AnalyzeResult, PendingAnalyzeResult, WordAssessment } from '../analysis/types';
import type { WordDetail } from '../words/WordDetail';

/** Which feature asked for a sign-in; the sign-in screens return there afterwards. */
export type SignInSource =
  'FreeTalk' | 'chatPage' | 'common' | 'ielts' | 'wordPage' | 'wordDetailPage' | 'followReadPage';

export interface SignInParams {
  sourceFrom?: SignInSource;
  extraData?: Record<string, unknown>;
}

export type TabParamList = {
  bottom_bar_home: undefined;
  bottom_bar_profile: undefined;
};

/** Parameters of every route, as callers pass them. */
export type RootStackParamList = {
  onboarding: undefined;
  bottom_bar: NavigatorScreenParams<TabParamList> | undefined;
  word_page: { defaultSentence?: boolean } | undefined;
  dialog_setting_page: undefined;
  dialog_setting_full_page: undefined;
  dialog_setting_language_page: { isTarget?: boolean };
  ielts_list_page: { tabIndex?: number | string } | undefined;
  ielts_start_page: Record<string, unknown> & { partIndex: number };
  ielts_dialog_page: { ieltsData: Record<string, unknown> & { partIndex: number } };
  user_profile_page: undefined;
  setting_about_page: undefined;
  language_selection_modal: undefined;
  user_setting_page: undefined;
  word_page2: { defaultSentence?: boolean } | undefined;
  chat_page: { needReload?: boolean } | undefined;
  web_page: { uri: string; title?: string };
  word_detail_page: Partial<WordDetail> | { id: string | number };
  email_sign_in_modal: SignInParams | undefined;
  mobile_sign_in_modal: SignInParams | undefined;
  email_sign_in_verify_modal: SignInParams & { email: string };
  password_sign_in_verify_modal: { email: string; isReset?: boolean; sourceFrom?: SignInSource };
  mobile_sign_in_verify_modal: SignInParams & { mobile: string };
  follow_read_page: { isFull: true; id: string | number };
  sign_in_modal: SignInParams | undefined;
  add_wechat_modal: { sourceFrom?: string } | undefined;
  /** A history message's entry is pending (`needLoad`) until the sheet fetches its full result. */
  sentence_score_layer: {
    analyzeData: AnalyzeResult | PendingAnalyzeResult;
    soundPath?: string;
    dialogId?: number | string;
  };
  follow_read_layer: { text: string };
  word_score_layer: { wordScoreData: WordAssessment };
  sentence_prompt_layer: {
    text: string;
    isIELTS?: boolean;
    IELTSQuestionInfo?: { question: string; models?: string[] };
  };
  select_ieltes_quest: Record<string, unknown> & {
    partIndex: number;
    currentIeltsIndex: number;
    setCurrentIeltsIndex: (index: number) => void;
  };
  show_ieltes_tip: undefined;
  open_web_url: { uri: string };
  word_modal_layer: { word: string };
  float_modal: { word: string; locationX: number; locationY: number };
};

export type RouteName = keyof RootStackParamList;

/**
 * The navigation handle every screen, hook and service uses: each call is checked against
 * `RootStackParamList`, so a wrong route name or wrong parameters fail the type check.
 */
export type AppNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'navigate' | 'push' | 'replace' | 'goBack' | 'canGoBack' | 'pop' | 'popToTop' | 'dispatch' | 'setParams'
>;

/** The part of the navigation handle that opens routes by name (what services and link routing need). */
export type RouteOpener = Pick<AppNavigation, 'navigate'>;

/** Opens a route by name with its parameters, checked against the route table. */
export type NavigateFunction = AppNavigation['navigate'];
