/*
 * The IELTS speaking question bank that ships with the app, in the layout of the backend's
 * "getPart1" and "getPart2" answers. The two JSON files are the data itself (edit them directly);
 * questionBank.test.ts holds every count, range and order the screens rely on.
 */
import part1Answer from './part1.json';
import part2Answer from './part2.json';

/** One Part 1 question with its model answer. */
export interface IELTSPart1Question {
  /** The question as asked; also the key of the exam's answer cache. */
  readonly topic: string;
  /** Chinese rendering of the question. */
  readonly zh: string;
  /** Model answer, one paragraph. */
  readonly model: string;
  /** Key words and phrases of the model answer, separated by commas. */
  readonly words: string;
}

/** Second copy of a topic's questions and title (empty on some entries). */
export interface IELTSPart1TopicCopy {
  readonly list: readonly string[];
  readonly subject: string;
}

export interface IELTSPart1Topic {
  readonly id: number;
  readonly created_at: string;
  /** English topic name. */
  readonly title: string;
  /** Chinese topic name. */
  readonly desc: string;
  /** A list of one record. */
  readonly topic: readonly IELTSPart1TopicCopy[];
  /** "Object", "Event", "Place" or "People" in the built-in bank. */
  readonly type: string;
  readonly type_desc: string;
  readonly isNew: boolean;
  /** The questions in the order they are asked. */
  readonly data: readonly IELTSPart1Question[];
}

/** The "You should say" points of a cue card. */
export interface IELTSPart2Tips {
  readonly list: readonly string[];
}

/** The Part 3 discussion questions that follow a cue card. */
export interface IELTSPart3Questions {
  readonly list: readonly string[];
}

export interface IELTSPart2Topic {
  readonly id: number;
  /** The cue card; also the key of the exam's answer cache. */
  readonly part2_en: string;
  readonly part2_cn: string;
  readonly part2_tips: IELTSPart2Tips;
  readonly part3_topic: IELTSPart3Questions;
  /** "Object", "Event", "Place" or "People" in the built-in bank. */
  readonly type: string;
  readonly type_desc: string;
  readonly isNew: boolean;
  /** Model talk; paragraphs are separated by an empty line. */
  readonly part2_example: string;
}

/** A question bank as the backend answers it. */
export interface IELTSBankAnswer<T> {
  readonly code: number;
  readonly msg: string;
  readonly data: readonly T[];
}

export const part1: IELTSBankAnswer<IELTSPart1Topic> = part1Answer;
export const part2: IELTSBankAnswer<IELTSPart2Topic> = part2Answer;
