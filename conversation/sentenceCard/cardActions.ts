import type { SentenceCardExtraInfo } from './SentenceCardExtraInfo';

/** The controls of a sentence card's action row, left to right. */
export type CardAction =
  | 'analysisToggle'
  | 'translate'
  | 'grade'
  | 'hints'
  | 'favorite'
  | 'copy'
  | 'shadowing'
  | 'coach'
  | 'own'
  | 'speaker';

/** The options with their defaults filled in. */
export function withDefaults(extraInfo: SentenceCardExtraInfo | undefined) {
  const info = extraInfo ?? {};
  return {
    ...info,
    hideFavorite: info.hideFavorite === true,
    hideTranslate: info.hideTranslate === true,
    hideCopy: info.hideCopy === true,
    hideAnalyze: info.hideAnalyze !== false,
    hideHint: info.hideHint !== false,
    hideFollowing: info.hideFollowing === true,
    showAIAvatar: info.showAIAvatar === true,
    onlyShowUserAvatar: info.onlyShowUserAvatar === true,
    autoAnalyze: info.autoAnalyze === true,
    autoPlaySound: info.autoPlaySound === true,
    hideDashLine: info.hideDashLine === true,
    needPopOnFavorite: info.needPopOnFavorite === true,
  };
}

/** The sound buttons at the right end of the row, which stand there only with `hideFollowing`. */
export function soundButtons(
  extraInfo: SentenceCardExtraInfo | undefined,
  coachHasPicture: boolean,
): CardAction[] {
  const info = withDefaults(extraInfo);
  if (!info.hideFollowing) return [];
  const hasRecording = typeof info.soundPath === 'string' && info.soundPath !== '';
  if (info.showAIAvatar && coachHasPicture) return hasRecording ? ['coach', 'own'] : ['coach'];
  if (info.onlyShowUserAvatar) return hasRecording ? ['own'] : [];
  return ['speaker'];
}

/** Which controls a card shows for its options and sentence, in row order. */
export function cardActions(
  sentence: string,
  extraInfo: SentenceCardExtraInfo | undefined,
  coachHasPicture: boolean,
): CardAction[] {
  const info = withDefaults(extraInfo);
  const actions: CardAction[] = [];
  if (info.renderGrammarAnalysis) actions.push('analysisToggle');
  if (!info.hideTranslate) actions.push('translate');
  if (!info.hideAnalyze) actions.push('grade');
  if (!info.hideHint) actions.push('hints');
  if (!info.hideFavorite) actions.push('favorite');
  if (!info.hideCopy) actions.push('copy');
  if (info.hideFollowing) actions.push(...soundButtons(extraInfo, coachHasPicture));
  else if (sentence !== '') actions.push('shadowing');
  return actions;
}
