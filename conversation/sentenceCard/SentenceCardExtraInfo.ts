import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Session } from '../../services/Session';

/** One exam question handed on to the hints sheet. */
export interface IELTSQuestionInfo {
  question: string;
  /** Model answers (a list; empty or absent when the question has none). */
  models?: string[];
}

/** Options of a sentence card; every option may be absent (absent means its default). */
export interface SentenceCardExtraInfo {
  /** Background of the card; an empty value gives the default. */
  backgroundColor?: string;
  hideFavorite?: boolean;
  hideTranslate?: boolean;
  hideCopy?: boolean;
  /** Default true: hides the grade control and switches automatic grading off. */
  hideAnalyze?: boolean;
  /** Default true: hides the hints action. */
  hideHint?: boolean;
  /** The sound buttons in place of the shadowing button. */
  hideFollowing?: boolean;
  /** With `hideFollowing`: the coach button (and the own-recording button with `soundPath`). */
  showAIAvatar?: boolean;
  /** With `hideFollowing` and without `showAIAvatar`: the own-recording button in place of the speaker. */
  onlyShowUserAvatar?: boolean;
  /** The learner's recording of this sentence: played by the own and speaker buttons, sent with grading. */
  soundPath?: string;
  /** With the grade control shown: grade when first shown and at each new sentence. */
  autoAnalyze?: boolean;
  /** Play when first shown and whenever this turns on. */
  autoPlaySound?: boolean;
  /** Words highlighted while the card shows its highlighter; the card's own error words otherwise. */
  searchWords?: string[];
  highlightStyle?: StyleProp<TextStyle>;
  isIELTS?: boolean;
  IELTSQuestionInfo?: IELTSQuestionInfo;
  /** Cue-card points: a "You should say" list under the sentence and a dashed border. */
  subTips?: string[];
  textStyle?: StyleProp<TextStyle>;
  /** Style of the content area; with a `maxHeight` the content scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  renderTop?: () => ReactNode;
  /** Drawn in place of the sentence text. */
  renderContent?: () => ReactNode;
  /** Drawn under the sentence, with an action that shows and hides it. */
  renderGrammarAnalysis?: () => ReactNode;
  /** The separator above the actions keeps its space but is drawn invisible. */
  hideDashLine?: boolean;
  /** Passed to the saved-sentence toast as `needPopCurrent`. */
  needPopOnFavorite?: boolean;
  /** Close action passed to the saved-sentence toast. */
  popOnFavorite?: () => void;
}

export interface SentenceCardItemProps {
  /** The sentence; shown with its first letter upper-cased. */
  sentence: string;
  session: Session | null | undefined;
  /** The saved-sentence id when the sentence is already saved. */
  sentenceId?: number;
  /** Called after the sentence was removed from the saved sentences. */
  onRemoveFavorite?: () => void;
  extraInfo?: SentenceCardExtraInfo;
}
