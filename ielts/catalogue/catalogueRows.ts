import type { IeltsTopic } from '../topic/readIeltsTopic';

/** A line of the catalogue: a part heading, or a question that jumps the exam to its page. */
export type CatalogueLine =
  { kind: 'heading'; text: string } | { kind: 'question'; text: string; index: number };

/** Headings of a Part 2 card's catalogue, the same in every interface language. */
export const PART2_HEADING = 'Part 2';
export const PART3_HEADING = 'Part 3';

/**
 * The catalogue of a topic, counted as the exam counts its pages: a Part 1 topic's questions from 0; a
 * Part 2 card's cue card as 0 (when it has one) and its Part 3 questions after it.
 */
export function catalogueRows(topic: IeltsTopic): CatalogueLine[] {
  if (topic.isPart1) {
    return topic.questions.map((q, index) => ({ kind: 'question', text: q.topic, index }));
  }
  const lines: CatalogueLine[] = [];
  let index = 0;
  if (topic.cueCard) {
    lines.push({ kind: 'heading', text: PART2_HEADING }, { kind: 'question', text: topic.cueCard, index });
    index += 1;
  }
  if (topic.part3.length > 0) {
    lines.push({ kind: 'heading', text: PART3_HEADING });
    for (const text of topic.part3) {
      lines.push({ kind: 'question', text, index });
      index += 1;
    }
  }
  return lines;
}
