/*
 * Checks the exported functions of both parts against the real built-in lists, with only fetchData
 * replaced. The banks live in module variables, so a test calls startProcess for a fresh copy and
 * passes it to the functions of the `parts` table. One table drives both describe blocks, which
 * holds the two parts to the same behaviour. This import is for types alone and loads no bank.
 */
import type * as QuestionBank from '.';

const mockFetchData = jest.fn();
// The arrow function looks up mockFetchData only when called, because the hoisted jest.mock stands
// before that constant is initialised. Each isolated copy of the modules thus reaches the same
// mock.
jest.mock('../fetchData', () => ({ fetchData: (...args: unknown[]) => mockFetchData(...args) }));

/** The loader as a freshly started process sees it: both banks not set yet. */
function startProcess(): typeof QuestionBank {
  let loaded!: typeof QuestionBank;
  // Gives the require its own module registry, so both banks begin unset. The callback runs
  // synchronously, and `loaded` is assigned before the return.
  jest.isolateModules(() => {
    loaded = require('.');
  });
  return loaded;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The expected values describe the stored lists and must change with them. `chips` follows the
 * first topic of each type, and `ids` is the stored order: Part 1 has 7 + 6 + 33 + 1 = 47 topics,
 * Part 2 has 79 - 1 = 78.
 */
const parts = [
  {
    part: 'Part 1',
    call: 'getPart1',
    init: (b: typeof QuestionBank) => b.initIELTSPart1(),
    get: (b: typeof QuestionBank) => b.getIELTSPart1(),
    title: (b: typeof QuestionBank) => b.getIELTSPart1Title(),
    right: (b: typeof QuestionBank, type: string) => b.getIELTSPart1Right(type),
    chips: ['All', 'Object', 'Place', 'Event', 'People'],
    places: 6,
    ids: [...range(34, 40), ...range(42, 47), ...range(1, 33), 41],
  },
  {
    part: 'Part 2',
    call: 'getPart2',
    init: (b: typeof QuestionBank) => b.initIELTSPart2(),
    get: (b: typeof QuestionBank) => b.getIELTSPart2(),
    title: (b: typeof QuestionBank) => b.getIELTSPart2Title(),
    right: (b: typeof QuestionBank, type: string) => b.getIELTSPart2Right(type),
    chips: ['All', 'Object', 'People', 'Event', 'Place'],
    places: 9,
    ids: range(1, 79).filter((id) => id !== 53),
  },
];

beforeEach(() => mockFetchData.mockReset());

describe.each(parts)('$part over the built-in bank', ({ init, get, title, right, chips, places, ids }) => {
  it('lists "All" and the four types in chip order, with their Chinese labels', () => {
    // No init runs here, so the title call itself sets the built-in bank.
    const types = title(startProcess());
    expect(types.map((t) => t.type)).toEqual(chips);
    expect(types[0].typeDesc).toBe('');
    // Skips the first entry, whose description is empty and would fail a pattern that wants at
    // least one Han character.
    expect(types.slice(1).every((t) => /^\p{Script=Han}+$/u.test(t.typeDesc))).toBe(true);
  });

  it(`"Place" gives ${places} topics in stored order`, () => {
    const banks = startProcess();
    const found = right(banks, 'Place');
    expect(found).toHaveLength(places);
    // Filtering `ids` down to the topics found gives their stored order, so this fails if the
    // filter reorders them.
    expect(found.map((t) => t.id)).toEqual(ids.filter((id) => found.some((t) => t.id === id)));
    expect(found.every((t) => t.type === 'Place')).toBe(true);
  });

  it('serves the topics in stored order', () => {
    expect(right(startProcess(), 'All').map((t) => t.id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['a failed request', undefined],
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['a refusal', { code: 500, msg: 'busy', data: [{ id: 1, type: 'Object', type_desc: '事物' }] }],
  ])('keeps the built-in bank on %s', async (_, answer) => {
    mockFetchData.mockResolvedValueOnce(answer);
    const banks = startProcess();
    await init(banks);
    expect(get(banks).map((t) => t.id)).toEqual(ids);
  });
});

describe.each(parts)('$part loading', ({ call, init, get, title, right, ids }) => {
  const served = [
    { id: 7, type: 'People', type_desc: '人物' },
    { id: 3, type: 'Object', type_desc: '事物' },
  ];

  it(`posts "${call}" without fields, once per process, and the answer replaces the bank whole`, async () => {
    mockFetchData.mockResolvedValueOnce({ code: 1, msg: '', data: served });
    const banks = startProcess();
    await init(banks);
    await init(banks);
    expect(mockFetchData.mock.calls).toEqual([[call]]);
    expect(get(banks)).toEqual(served);
    expect(title(banks).map((t) => t.type)).toEqual(['All', 'People', 'Object']);
    expect(right(banks, 'Place')).toEqual([]);
  });

  it('an accessor before the answer keeps the built-in bank for the rest of the process', async () => {
    let answer!: (value: unknown) => void;
    mockFetchData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const banks = startProcess();
    const loading = init(banks);
    // The empty type asks for the whole bank and, coming before the answer, fixes the built-in
    // one.
    expect(right(banks, '').map((t) => t.id)).toEqual(ids);
    answer({ code: 1, data: served });
    await loading;
    expect(get(banks).map((t) => t.id)).toEqual(ids);
  });
});

it('the two banks load independently', async () => {
  // Answers by call name: Part 1 gets a single topic and Part 2 a failed request, so one bank is
  // replaced while the other keeps its 78 built-in topics.
  mockFetchData.mockImplementation(async (call: string) =>
    call === 'getPart1' ? { code: 1, data: [{ id: 5, type: 'Event', type_desc: '事件' }] } : undefined,
  );
  const banks = startProcess();
  await banks.initIELTSPart1();
  await banks.initIELTSPart2();
  expect(banks.getIELTSPart1().map((t) => t.id)).toEqual([5]);
  expect(banks.getIELTSPart2()).toHaveLength(78);
});
