/**
 * One reading of a topic's route parameters, shared by the overview, the exam, the catalogue and the
 * progress bar. The parameters are a bank entry (built-in or from the backend) plus `partIndex`; every
 * field is read defensively, so a backend entry with a missing or odd member shows empty rows instead of
 * breaking a screen.
 */

/** A Part 1 question as the screens read it. */
export interface TopicQuestion {
  /** The question as stored ("" when the element has none). */
  topic: string;
  /** Its model answer ("" when none). */
  model: string;
}

export interface IeltsTopic {
  /** A Part 1 topic (`partIndex` 1); every other value makes a Part 2 card with its Part 3 questions. */
  isPart1: boolean;
  /** Part 1: the questions in order. */
  questions: TopicQuestion[];
  /** Part 2: the cue card as stored ("" when missing). */
  cueCard: string;
  /** Part 2: the points to cover, as stored. */
  points: string[];
  /** Part 2: the Part 3 questions, as stored. */
  part3: string[];
  /** Part 2: the model talk ("" when missing). */
  example: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The texts of `record[key].list`; elements that are not texts read as "". */
function listOf(record: Record<string, unknown>, key: string): string[] {
  const holder = record[key];
  const list = isRecord(holder) ? holder.list : undefined;
  return Array.isArray(list) ? list.map(textOf) : [];
}

function questionsOf(record: Record<string, unknown>): TopicQuestion[] {
  const data = record.data;
  if (!Array.isArray(data)) return [];
  return data.map((element) =>
    isRecord(element)
      ? { topic: textOf(element.topic), model: textOf(element.model) }
      : { topic: '', model: '' },
  );
}

/** Whether the parameters are those of a Part 1 topic. */
export const isPart1Topic = (params: unknown): boolean => isRecord(params) && params.partIndex === 1;

/** Reads a topic from its route parameters. */
export function readIeltsTopic(params: unknown): IeltsTopic {
  const record = isRecord(params) ? params : {};
  return {
    isPart1: record.partIndex === 1,
    questions: questionsOf(record),
    cueCard: textOf(record.part2_en),
    points: listOf(record, 'part2_tips'),
    part3: listOf(record, 'part3_topic'),
    example: textOf(record.part2_example),
  };
}

/** The part label of the overview's and the exam's top bars. */
export const partLabelOf = (topic: Pick<IeltsTopic, 'isPart1'>): string =>
  topic.isPart1 ? 'Part1' : 'Part2&3';
