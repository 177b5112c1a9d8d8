/*
 * The screens read the built-in bank by position, count and text (chip order, card order, page counts,
 * the answer cache keyed by question text), so every count, range and order of the shipped data is
 * pinned here. Edit part1.json / part2.json freely, as long as this suite stays green.
 */
import { part1, part2 } from '.';

/**
 * Both lists are shared by the whole suite, so a check must not sort or change them in place; the
 * sorts below work on copies.
 */
const topics = part1.data;
const cards = part2.data;

// ---- helpers -------------------------------------------------------------------------------------

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Characters as a reader counts them (code points, not UTF-16 units). */
const chars = (text: string): number => [...text].length;
/**
 * Trimming first matters: a leading blank would otherwise add an empty first piece. Runs of blanks
 * count as one break, but an empty text still counts as one word.
 */
const wordCount = (text: string): number => text.trim().split(/\s+/).length;

/** How many items give each key. */
function tally<T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {};
  // A key not seen before starts from 0. Number keys become property names, so lengths 3, 4, 4
  // give { 3: 1, 4: 2 }, and an expected object can be written with plain numbers.
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

/** Each distinct value once, in the order of its first appearance. */
const firstAppearance = (values: readonly string[]): string[] => [...new Set(values)];

/** The texts that occur more than once. */
const repeated = (texts: readonly string[]): string[] =>
  Object.entries(tally(texts, (t) => t))
    .filter(([, n]) => n > 1)
    .map(([t]) => t);

type Kind = 'string' | 'number' | 'boolean' | 'list' | 'record' | 'null';
/**
 * null and arrays both have typeof "object", so they must be told apart before the record test.
 */
function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  return typeof value as Kind;
}
/** A record's fields and the kind of each, to compare against a schema. */
const shapeOf = (record: object): Record<string, Kind> =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, kindOf(v)]));

/**
 * trim also removes line breaks and full-width spaces, so these count as stray blanks too.
 */
const hasStrayBlank = (text: string): boolean => text !== text.trim();
/**
 * One Han character is enough. The u flag is required for \p{...} to be read as a script class.
 */
const hasHan = (text: string): boolean => /\p{Script=Han}/u.test(text);

// ---- every text of the bank, by where it sits --------------------------------------------------

const questions = topics.flatMap((t) => t.data);
/**
 * These lists are flattened across topics or cards, so a failing check shows the text itself but
 * not the entry it came from.
 */
const questionTexts = questions.map((q) => q.topic);
const points = cards.flatMap((c) => c.part2_tips.list);
const part3Questions = cards.flatMap((c) => c.part3_topic.list);
const copies = topics.flatMap((t) => t.topic);

/**
 * The keys serve both as names in the test titles and as lookups in the tables below. The two
 * topic copy rows are used just by the check for stray blanks; some copies are empty, so they have
 * no length range.
 */
const texts = {
  'Part 1 title': topics.map((t) => t.title),
  'Part 1 desc': topics.map((t) => t.desc),
  'Part 1 question': questionTexts,
  'Part 1 zh': questions.map((q) => q.zh),
  'Part 1 model': questions.map((q) => q.model),
  'Part 1 words': questions.map((q) => q.words),
  'Part 1 topic copy subject': copies.map((c) => c.subject),
  'Part 1 topic copy question': copies.flatMap((c) => c.list),
  'cue card': cards.map((c) => c.part2_en),
  'cue card zh': cards.map((c) => c.part2_cn),
  'point to cover': points,
  'Part 3 question': part3Questions,
  'model talk': cards.map((c) => c.part2_example),
};
/**
 * Derived from the object above, so a misspelt place in a table fails to compile.
 */
type TextPlace = keyof typeof texts;

// ---- envelopes and shapes ------------------------------------------------------------------------

describe('envelopes', () => {
  it.each([
    ['part1', part1],
    ['part2', part2],
  ])('%s is a successful backend answer with a list', (_, answer) => {
    expect({ code: answer.code, msg: answer.msg }).toEqual({ code: 1, msg: '' });
    expect(Array.isArray(answer.data)).toBe(true);
  });
});

describe('every field is present with its kind', () => {
  // The comparison is exact: a field missing from a record, an extra one or one of another kind
  // fails. A field added to the JSON therefore has to be added here as well.
  const topicShape = {
    id: 'number',
    created_at: 'string',
    title: 'string',
    desc: 'string',
    topic: 'list',
    type: 'string',
    type_desc: 'string',
    isNew: 'boolean',
    data: 'list',
  };
  const cardShape = {
    id: 'number',
    part2_en: 'string',
    part2_cn: 'string',
    part2_tips: 'record',
    part3_topic: 'record',
    type: 'string',
    type_desc: 'string',
    isNew: 'boolean',
    part2_example: 'string',
  };

  // The spreads turn the readonly lists into the mutable arrays this table's type asks for. Nested
  // records get their own rows, because kindOf sees them just as "record" or "list".
  it.each<[string, object[], Record<string, Kind>]>([
    ['Part 1 topic', [...topics], topicShape as Record<string, Kind>],
    ['Part 1 question', questions, { topic: 'string', zh: 'string', model: 'string', words: 'string' }],
    ['Part 1 topic copy', copies, { list: 'list', subject: 'string' }],
    ['cue card', [...cards], cardShape as Record<string, Kind>],
    ['points to cover', cards.map((c) => c.part2_tips), { list: 'list' }],
    ['Part 3 questions', cards.map((c) => c.part3_topic), { list: 'list' }],
  ])('%s records have exactly their fields', (_, records, shape) => {
    // The expected side repeats the schema once per record, so a failure shows the position of the
    // bad record.
    expect(records.map(shapeOf)).toEqual(records.map(() => shape));
  });

  it('lists of texts hold only texts', () => {
    // Both sources give a list of lists, which the single flat() below turns into one list of
    // texts.
    const lists = [
      ...copies.map((c) => c.list),
      ...cards.flatMap((c) => [c.part2_tips.list, c.part3_topic.list]),
    ];
    expect(lists.flat().filter((t) => typeof t !== 'string')).toEqual([]);
  });

  it('every Part 1 topic copy field is a list of exactly one record', () => {
    // Like many checks here, this collects the offenders and expects none, so that a failure names
    // the ids to look at.
    expect(topics.filter((t) => t.topic.length !== 1).map((t) => t.id)).toEqual([]);
  });
});

// ---- ids, order, counts --------------------------------------------------------------------------

describe('ids and stored order', () => {
  it('Part 1: 47 topics, ids 1 to 47, stored as 34-40, 42-47, 1-33, 41', () => {
    // Order counts here. range includes both ends, so the pieces hold 7 + 6 + 33 + 1 = 47 ids.
    expect(topics.map((t) => t.id)).toEqual([...range(34, 40), ...range(42, 47), ...range(1, 33), 41]);
  });

  it('Part 2: 78 cards, ids 1 to 79 without 53, ascending', () => {
    expect(cards.map((c) => c.id)).toEqual(range(1, 79).filter((id) => id !== 53));
  });
});

describe('counts', () => {
  it('Part 1 question counts: 3x4, 4x27, 5x10, 6x2, 7x2, 11x2 (218 in all)', () => {
    // The tally also fixes the total: 12 + 108 + 50 + 12 + 14 + 22 = 218 questions on 47 topics.
    expect(tally(topics, (t) => t.data.length)).toEqual({ 3: 4, 4: 27, 5: 10, 6: 2, 7: 2, 11: 2 });
    expect(questions).toHaveLength(218);
  });

  it('points to cover: 4 on 74 cards, 3 on 4 (308 in all)', () => {
    expect(tally(cards, (c) => c.part2_tips.list.length)).toEqual({ 3: 4, 4: 74 });
    expect(points).toHaveLength(308);
  });

  it('Part 3 questions: 2x6, 3x13, 4x30, 5x17, 6x11, 7x1 (329 in all)', () => {
    // Read as questions per card: number of cards. 12 + 39 + 120 + 85 + 66 + 7 gives the 329
    // below, on 78 cards.
    expect(tally(cards, (c) => c.part3_topic.list.length)).toEqual({
      2: 6,
      3: 13,
      4: 30,
      5: 17,
      6: 11,
      7: 1,
    });
    expect(part3Questions).toHaveLength(329);
  });

  it('exams have 3 to 11 pages for a Part 1 topic and 3 to 8 for a Part 2 card', () => {
    const part1Pages = topics.map((t) => t.data.length);
    // The cue card is a page of its own, so 2 to 7 Part 3 questions make 3 to 8 pages.
    const part2Pages = cards.map((c) => 1 + c.part3_topic.list.length);
    expect([Math.min(...part1Pages), Math.max(...part1Pages)]).toEqual([3, 11]);
    expect([Math.min(...part2Pages), Math.max(...part2Pages)]).toEqual([3, 8]);
  });
});

// ---- types ---------------------------------------------------------------------------------------

describe('types', () => {
  it.each([
    ['Part 1', topics, { Object: 28, Event: 8, Place: 6, People: 5 }, ['Object', 'Place', 'Event', 'People']],
    [
      'Part 2',
      cards,
      { Object: 21, Event: 34, Place: 9, People: 14 },
      ['Object', 'People', 'Event', 'Place'],
    ],
  ] as const)('%s type counts and order of first appearance', (_, entries, counts, order) => {
    const types = entries.map((e) => e.type);
    // Object comparison ignores key order, so the tally pins the numbers alone; the order in which
    // the types first appear needs the separate check that follows.
    expect(tally(types, (t) => t)).toEqual(counts);
    expect(firstAppearance(types)).toEqual(order);
  });

  it.each([
    ['Part 1', topics],
    ['Part 2', cards],
  ] as const)('%s: one short Chinese type_desc per type, a different one for each type', (_, entries) => {
    const labels = new Map<string, Set<string>>();
    // Set.add returns the set, so the map stores the old or new set with the label already in it.
    // Equal labels collapse, and a second spelling for a type makes its set grow to two.
    for (const e of entries) labels.set(e.type, (labels.get(e.type) ?? new Set()).add(e.type_desc));
    const perType = [...labels.values()].map((set) => [...set]);
    expect(perType.map((l) => l.length)).toEqual(perType.map(() => 1));
    const flat = perType.flat();
    // Two types sharing one label would make the set smaller than the list.
    expect(new Set(flat).size).toBe(flat.length);
    expect(flat.filter((l) => !/^\p{Script=Han}{1,4}$/u.test(l))).toEqual([]);
  });
});

// ---- flags and copies ----------------------------------------------------------------------------

describe('isNew', () => {
  it('Part 1: true on the first 13 stored topics only', () => {
    // Goes by stored position, not id: the first 13 places hold ids 34 to 40 and 42 to 47.
    expect(topics.map((t) => t.isNew)).toEqual(range(1, 47).map((pos) => pos <= 13));
  });

  it('Part 2: true on ids 1 to 25 and 54 to 79 only', () => {
    // Comparing the flag with the rule catches both mistakes, a true flag on ids 26 to 52 and a
    // false one outside them.
    expect(cards.filter((c) => c.isNew !== (c.id <= 25 || c.id >= 54)).map((c) => c.id)).toEqual([]);
  });
});

describe('Part 1 topic copies', () => {
  const isFullCopy = (t: (typeof topics)[number]) => {
    const [copy] = t.topic;
    // Serialising the lists compares texts and order at once, so a reordered copy is not a full
    // copy.
    return (
      copy.subject === t.title && JSON.stringify(copy.list) === JSON.stringify(t.data.map((q) => q.topic))
    );
  };
  const isEmptyCopy = (t: (typeof topics)[number]) =>
    t.topic[0].subject === '' && t.topic[0].list.length === 0;

  it('33 topics copy their questions and title; the other 14 hold an empty copy', () => {
    // 33 + 14 = 47, and no topic can be both kinds because each has at least three questions.
    // Together the two counts therefore cover the whole bank and leave no partial copy.
    expect(topics.filter(isFullCopy)).toHaveLength(33);
    expect(topics.filter(isEmptyCopy)).toHaveLength(14);
  });
});

describe('created_at', () => {
  const pattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.\d{4,6}\+00:00$/;
  const isValid = (text: string): boolean => {
    const m = pattern.exec(text);
    if (!m) return false;
    // slice(1) drops the whole match and keeps the six captured parts; the fraction is checked by
    // the pattern alone. Date.UTC counts months from 0, hence mo - 1.
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
    // Date.UTC rolls impossible parts over instead of failing: 30 February 2023 becomes 2 March.
    // Reading the parts back and comparing them exposes the shift.
    return (
      date.getUTCFullYear() === y &&
      date.getUTCMonth() === mo - 1 &&
      date.getUTCDate() === d &&
      date.getUTCHours() === h &&
      date.getUTCMinutes() === mi &&
      date.getUTCSeconds() === s
    );
  };

  it('is a real date, "T", a time with 4 to 6 fraction digits and "+00:00"', () => {
    expect(topics.map((t) => t.created_at).filter((c) => !isValid(c))).toEqual([]);
  });

  it.each(['2023-06-12T09:16:51.900215+00:00', '2023-06-12T09:16:51.9002+00:00'])('accepts %s', (text) => {
    expect(isValid(text)).toBe(true);
  });
  // In order: three fraction digits, seven of them, a space for the "T", "Z" for the offset, and a
  // day that does not exist.
  it.each([
    '2023-06-12T09:16:51.900+00:00',
    '2023-06-12T09:16:51.9002151+00:00',
    '2023-06-12 09:16:51.9002+00:00',
    '2023-06-12T09:16:51.9002Z',
    '2023-02-30T09:16:51.9002+00:00',
  ])('rejects %s', (text) => {
    expect(isValid(text)).toBe(false);
  });
});

// ---- lengths, endings, words ---------------------------------------------------------------------

describe('text lengths', () => {
  it.each<[TextPlace, number, number]>([
    ['Part 1 title', 3, 20],
    ['Part 1 desc', 1, 6],
    ['Part 1 question', 17, 87],
    ['Part 1 zh', 6, 24],
    ['Part 1 model', 160, 282],
    ['Part 1 words', 68, 179],
    ['cue card', 27, 116],
    ['cue card zh', 9, 20],
    ['point to cover', 10, 67],
    ['Part 3 question', 27, 124],
    ['model talk', 928, 2343],
  ])('every %s is %i to %i characters', (place, min, max) => {
    // Both ends of a range are allowed. Lengths are in code points, so a character outside the
    // basic plane counts once.
    expect(texts[place].filter((t) => chars(t) < min || chars(t) > max)).toEqual([]);
  });

  it.each<[TextPlace, number, number]>([
    ['Part 1 model', 22, 45],
    ['model talk', 143, 433],
  ])('every %s is %i to %i words', (place, min, max) => {
    expect(texts[place].filter((t) => wordCount(t) < min || wordCount(t) > max)).toEqual([]);
  });

  it.each<[TextPlace, string]>([
    ['Part 1 question', '?'],
    ['Part 1 zh', '？'],
    ['Part 3 question', '?'],
  ])('every %s ends with "%s"', (place, mark) => {
    // No trimming, so a blank after the mark fails as well. The Chinese questions use the
    // full-width mark, which is a different character from "?".
    expect(texts[place].filter((t) => !t.endsWith(mark))).toEqual([]);
  });

  it.each<TextPlace>(['Part 1 desc', 'Part 1 zh', 'cue card zh'])(
    'every %s is written in Chinese',
    (place) => {
      expect(texts[place].filter((t) => !hasHan(t))).toEqual([]);
    },
  );
});

describe('Part 1 answers', () => {
  // "a, b" gives ["a", "b"]. A doubled or trailing comma leaves an empty phrase, which the test
  // below counts as a fault.
  const keyWords = (words: string): string[] => words.split(',').map((w) => w.trim());

  it('model answers are one paragraph', () => {
    expect(texts['Part 1 model'].filter((m) => /\n/.test(m))).toEqual([]);
  });

  it('key words are 6 to 15 comma-separated phrases taken from the model answer', () => {
    const faults = questions.filter((q) => {
      const list = keyWords(q.words);
      const model = q.model.toLowerCase();
      // The match ignores case and looks for the phrase anywhere in the answer, so a part of a
      // longer word also passes.
      return list.length < 6 || list.length > 15 || list.some((w) => !w || !model.includes(w.toLowerCase()));
    });
    expect(faults.map((q) => q.topic)).toEqual([]);
  });
});

describe('Part 2 cards', () => {
  it('each cue card is one sentence asking to describe something', () => {
    // The second pattern looks through the whole text, not just its end, so a card must have no
    // sentence mark or line break at all. A trailing blank passes here and is counted further
    // down.
    expect(cards.map((c) => c.part2_en).filter((t) => !/^Describe /.test(t) || /[.!?;\n]/.test(t))).toEqual(
      [],
    );
  });

  it('points are question fragments: lower-case start, no end punctuation', () => {
    // \s* lets the end mark be found even when a blank follows it, as some points do end with one.
    expect(points.filter((p) => !/^[a-z]/.test(p) || /[.?!]\s*$/.test(p))).toEqual([]);
  });

  it('on 77 cards the last point begins with the word "and"; on the other it does not', () => {
    const lastPoints = cards.map((c) => c.part2_tips.list[c.part2_tips.list.length - 1]);
    // The blank after "and" is part of the pattern, so a longer word that starts with those
    // letters does not count.
    expect(lastPoints.filter((p) => /^and\s/.test(p))).toHaveLength(77);
  });

  it('24 model talks have 2 to 8 paragraphs split by one empty line; the others one', () => {
    const paragraphs = cards.map((c) => c.part2_example.split('\n\n'));
    const split = paragraphs.filter((p) => p.length > 1);
    expect(split).toHaveLength(24);
    expect(split.filter((p) => p.length > 8)).toEqual([]);
    // Catches wrong separators: three line breaks leave a paragraph starting with "\n", and four
    // leave an empty one between its neighbours.
    const badParagraphs = paragraphs.flat().filter((p) => p === '' || /\n/.test(p) || hasStrayBlank(p));
    expect(badParagraphs).toEqual([]);
  });
});

// ---- blanks --------------------------------------------------------------------------------------

describe('stray blanks', () => {
  // Exactly one blank after a visible character; a text ending in two blanks does not match and so
  // fails the second check below.
  const endsWithOneBlank = (t: string): boolean => /\S $/.test(t);
  const beginsWithOneBlank = (t: string): boolean => /^ \S/.test(t);

  it.each<[TextPlace, (t: string) => boolean, number]>([
    ['cue card', endsWithOneBlank, 6],
    ['point to cover', endsWithOneBlank, 5],
    ['Part 3 question', beginsWithOneBlank, 3],
  ])('%s: exactly the listed blanks and no others', (place, isListedBlank, count) => {
    const all = texts[place];
    expect(all.filter(isListedBlank)).toHaveLength(count);
    expect(all.filter((t) => hasStrayBlank(t) && !isListedBlank(t))).toEqual([]);
  });

  it('no other text of the bank has a leading or trailing blank', () => {
    const withBlanks = new Set<TextPlace>(['cue card', 'point to cover', 'Part 3 question']);
    // Taken from the keys of texts, so a place added there is checked for blanks without a change
    // here.
    const others = (Object.keys(texts) as TextPlace[]).filter((p) => !withBlanks.has(p));
    // JSON.stringify puts quotes round the text, which makes the blank visible in a failure.
    expect(
      others.flatMap((p) => texts[p].filter(hasStrayBlank).map((t) => `${p}: ${JSON.stringify(t)}`)),
    ).toEqual([]);
  });
});

// ---- texts that repeat (the answer cache keys on them) -------------------------------------------

describe('repeated question texts', () => {
  it('one Part 1 question opens two topics, and no other question repeats', () => {
    // The first repeated text is the expected one; a second would land in more and fail. The check
    // after the lookup then shows that both of its uses are opening questions.
    const [shared, ...more] = repeated(questionTexts);
    expect(more).toEqual([]);
    const opening = topics.filter((t) => t.data[0].topic === shared);
    expect(opening).toHaveLength(2);
    expect(questionTexts.filter((q) => q === shared)).toHaveLength(2);
  });

  it('two cue cards share all six Part 3 questions, and no other Part 3 question or cue card repeats', () => {
    // The serialised list is the tally key, so two cards match only with the same questions in the
    // same order.
    const byList = tally(cards, (c) => JSON.stringify(c.part3_topic.list));
    const sharedLists = Object.entries(byList).filter(([, n]) => n > 1);
    expect(sharedLists.map(([, n]) => n)).toEqual([2]);
    const sharedQuestions: string[] = JSON.parse(sharedLists[0][0]);
    expect(sharedQuestions).toHaveLength(6);
    // Finding the repeats question by question gives the same six, so no question is shared
    // outside that pair of cards. Both sides are sorted because their order does not matter here.
    expect(repeated(part3Questions).sort()).toEqual([...sharedQuestions].sort());
    // Trimmed first, since some cue cards end with a blank that would hide a repeat.
    expect(repeated(cards.map((c) => c.part2_en.trim()))).toEqual([]);
  });
});

// ---- what the readers rely on (also asked of a backend bank) -------------------------------------

describe('reader invariants', () => {
  it.each([
    ['Part 1', topics.map((t) => t.id)],
    ['Part 2', cards.map((c) => c.id)],
  ])('%s ids are whole numbers, never 0, unique', (_, ids) => {
    // topicCardsOf skips an entry with id 0 and builds the card's key from the id, so a 0 would
    // hide a topic and a repeat would give two cards one key.
    expect(ids.filter((id) => !Number.isInteger(id) || id === 0)).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('every Part 1 topic has a question, and every question a text and a model answer', () => {
    expect(topics.filter((t) => t.data.length === 0 || t.data.some((q) => !q.topic || !q.model))).toEqual([]);
  });

  it('every card has a cue card, a point, two Part 3 questions or more and a model talk', () => {
    // An empty text is falsy, so it counts as missing. The minimum of two Part 3 questions matches
    // the lower end of the counts above.
    const faults = cards.filter(
      (c) => !c.part2_en || c.part2_tips.list.length < 1 || c.part3_topic.list.length < 2 || !c.part2_example,
    );
    expect(faults.map((c) => c.id)).toEqual([]);
  });

  it.each([
    ['Part 1', topics.map((t) => t.type)],
    ['Part 2', cards.map((c) => c.type)],
  ])('%s types are the four known ones', (_, types) => {
    // A misspelt type would otherwise appear as an extra chip, since topicTypesOf accepts whatever
    // non-empty text it is given.
    expect(types.filter((t) => !['Object', 'Event', 'Place', 'People'].includes(t))).toEqual([]);
  });
});
