import {
  getIELTSPart1Right,
  getIELTSPart1Title,
  getIELTSPart2Right,
  getIELTSPart2Title,
} from '../../services/questionBank';
import type { IELTSTopicType } from '../../services/questionBank';

/** 1 for the Part 1 tab, 2 for the Part 2&3 tab. */
export type PartIndex = 1 | 2;

/** One card of the topic list. */
export interface TopicCard {
  key: string;
  title: string;
  subtitle: string;
  /** The first question (Part 1) or the first point to cover (Part 2). */
  preview: string;
  /** The entry itself, handed on to the overview. */
  entry: Readonly<Record<string, unknown>>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

function previewOf(partIndex: PartIndex, entry: Record<string, unknown>): string {
  if (partIndex === 1) {
    const first = firstOf(entry.data);
    return isRecord(first) ? textOf(first.topic) : '';
  }
  const tips = entry.part2_tips;
  return textOf(firstOf(isRecord(tips) ? tips.list : undefined));
}

/**
 * The part's type chips: "All" first, then each type in the order of its first topic. A type that is
 * not a text (a malformed backend entry) has no chip.
 */
export function topicTypesOf(partIndex: PartIndex): IELTSTopicType[] {
  const types: readonly unknown[] = partIndex === 1 ? getIELTSPart1Title() : getIELTSPart2Title();
  return types.filter(
    (entry): entry is IELTSTopicType =>
      isRecord(entry) && typeof entry.type === 'string' && entry.type !== '',
  );
}

/** The part's cards of one type, in bank order; an entry with id 0 has no card. */
export function topicCardsOf(partIndex: PartIndex, type: string): TopicCard[] {
  const entries: readonly unknown[] = partIndex === 1 ? getIELTSPart1Right(type) : getIELTSPart2Right(type);
  const cards: TopicCard[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || entry.id === 0) continue;
    cards.push({
      key: `part${partIndex}${String(entry.id)}`,
      title: textOf(entry.title) || textOf(entry.part2_en),
      subtitle: textOf(entry.desc),
      preview: previewOf(partIndex, entry),
      entry,
    });
  }
  return cards;
}
