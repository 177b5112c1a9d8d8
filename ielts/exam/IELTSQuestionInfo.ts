/** One question of an exam, also handed to the hints sheet. */
export interface IELTSQuestionInfo {
  /** The question as stored in the bank; the key of the answer cache. */
  question: string;
  /** Model answers: a Part 1 question's model, or the cue card's model talk; absent on Part 3 questions. */
  models?: string[];
}
