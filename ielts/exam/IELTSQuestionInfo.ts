/** One question of an exam, also handed to the hints sheet through the question card. */
export type { IELTSQuestionInfo } from '../../conversation/sentenceCard/SentenceCardExtraInfo';
