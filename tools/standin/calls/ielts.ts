/**
 * Stand-in answers of the IELTS exam's transcription ("speechToTextForIELTS"): an answer of a few
 * sentences, as a candidate gives in the speaking test, chosen by the recording's size so that a take
 * always reads the same. Exam answers are graded by the common "getAllScore" answer.
 */
import type { CallInput } from '../calls';

export const EXAM_ANSWERS = [
  'well i usually listen to pop music on my way to work because it helps me wake up and feel more positive',
  'to be honest i prefer spending my free time outdoors for example i often go hiking with my friends at the weekend',
  'i think it depends on the person but for me the most important thing is having enough time to relax after work',
  'the place i would like to describe is a small park near my home where i go running almost every morning',
];

/** The exam answer of a recording of `size` bytes. */
export const examAnswerOf = (size: number) => EXAM_ANSWERS[size % EXAM_ANSWERS.length];

export const ieltsHandlers: Record<string, (input: CallInput) => unknown> = {
  speechToTextForIELTS: (input) => ({
    code: 1,
    msg: '',
    text: examAnswerOf(input.form?.files.audio?.size ?? 0),
  }),
};
