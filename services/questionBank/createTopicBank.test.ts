/*
 * Runs the bank from createTopicBank and createTopicLoader against a mocked fetchData, so a test
 * decides what the backend answers and when. A case typically queues one answer, awaits init and
 * then reads the accessors. That order matters: an accessor called while the bank is unset fixes
 * the built-in list for good. Checks with toBe(builtIn) ask for the very same array, while answers
 * from the backend are compared by content.
 */
import { fetchData } from '../fetchData';

import { createTopicBank, createTopicLoader } from './createTopicBank';
import type { TypedTopic } from './createTopicBank';

// Jest hoists this call above the imports, so createTopicBank is already bound to the mock when it
// loads.
jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
const mockFetchData = jest.mocked(fetchData);

interface Topic extends TypedTopic {
  id: number;
}
const topic = (id: number, type: string, type_desc = `${type} desc`): Topic => ({ id, type, type_desc });

/**
 * Shares no id and no type with `served`, so a result shows which list it came from. "Object"
 * occurs twice to make the type list drop a repeat.
 */
const builtIn: readonly Topic[] = [
  topic(1, 'Object', '事物'),
  topic(2, 'Place', '地点'),
  topic(3, 'Object', '事物'),
];
const served: Topic[] = [topic(10, 'People', '人物'), topic(11, 'Event', '事件')];

/** A fetchData answer that the test releases when it wants. */
function deferAnswer() {
  // The Promise constructor runs its callback at once, so `release` is assigned before the
  // function returns; the `!` only tells the compiler so.
  let release!: (answer: unknown) => void;
  mockFetchData.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  return release;
}

// A reset also drops queued answers and recorded calls, so neither the call counts nor an unused
// answer carry over into the next test.
beforeEach(() => mockFetchData.mockReset());

describe('init', () => {
  it('asks the backend with the call name alone and takes a non-empty list whole', async () => {
    mockFetchData.mockResolvedValueOnce({ code: 1, msg: '', data: served });
    const bank = createTopicBank('getPart1', builtIn);
    await bank.init();
    expect(mockFetchData.mock.calls).toEqual([['getPart1']]);
    expect(bank.get()).toEqual(served);
    expect(bank.getTitle().map((t) => t.type)).toEqual(['All', 'People', 'Event']);
    // "Object" exists only in the built-in list; an empty result shows that the answer replaces
    // that list and is not merged with it.
    expect(bank.getRight('Object')).toEqual([]);
  });

  it('accepts the code as the text "1"', async () => {
    mockFetchData.mockResolvedValueOnce({ code: '1', data: served });
    const bank = createTopicBank('getPart2', builtIn);
    await bank.init();
    expect(bank.get()).toEqual(served);
  });

  // The rows fail at different checks of readTopics. The refusal and the answer without a code
  // both carry a usable list, so they show that the code is decisive whatever the data holds.
  it.each<[string, unknown]>([
    ['a failed request', undefined],
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['no data', { code: 1, msg: '' }],
    ['null data', { code: 1, data: null }],
    ['data that is not a list', { code: 1, data: { list: served } }],
    ['a list of non-records', { code: 1, data: [null, 'Object'] }],
    ['a refusal', { code: 403, msg: 'sign in', data: served }],
    ['an answer without code', { data: served }],
    ['an answer that is not a record', 'oops'],
  ])('keeps the built-in bank on %s', async (_, answer) => {
    mockFetchData.mockResolvedValueOnce(answer);
    const bank = createTopicBank('getPart1', builtIn);
    await bank.init();
    expect(bank.get()).toBe(builtIn);
  });

  it('keeps the built-in bank when the request throws after all', async () => {
    mockFetchData.mockRejectedValueOnce(new Error('boom'));
    const bank = createTopicBank('getPart1', builtIn);
    // load catches the rejection and goes on with an undefined answer, so a caller awaiting init
    // needs no handler of its own.
    await expect(bank.init()).resolves.toBeUndefined();
    expect(bank.get()).toBe(builtIn);
  });

  it('loads once per process: later calls, also while the first is under way, send nothing', async () => {
    const release = deferAnswer();
    const bank = createTopicBank('getPart1', builtIn);
    const first = bank.init();
    // The bank is still unset here, so init hands back the promise of the load under way. The
    // answer must be released before both are awaited, or the test would hang.
    const second = bank.init();
    release({ code: 1, data: served });
    await Promise.all([first, second]);
    await bank.init();
    expect(mockFetchData).toHaveBeenCalledTimes(1);
    expect(bank.get()).toEqual(served);
  });

  it('after a failed load the built-in bank stays and nothing is retried', async () => {
    mockFetchData.mockResolvedValueOnce(undefined);
    const bank = createTopicBank('getPart1', builtIn);
    await bank.init();
    // The failed load left the bank unset, but its finished promise is kept, and init returns that
    // instead of asking again.
    await bank.init();
    expect(mockFetchData).toHaveBeenCalledTimes(1);
    expect(bank.get()).toBe(builtIn);
  });

  it('an accessor before the answer fixes the built-in bank; the late answer is dropped', async () => {
    const release = deferAnswer();
    const bank = createTopicBank('getPart1', builtIn);
    const loading = bank.init();
    // Even a filter call goes through get, which sets the bank. When the answer arrives, load
    // finds the bank set and returns without reading the topics.
    expect(bank.getRight('All')).toBe(builtIn);
    release({ code: 1, data: served });
    await loading;
    expect(bank.get()).toBe(builtIn);
    expect(bank.getTitle().map((t) => t.type)).toEqual(['All', 'Object', 'Place']);
  });

  it('an accessor before init means init sends no request', async () => {
    const bank = createTopicBank('getPart1', builtIn);
    // get sets the bank, and init looks at the bank before it would start a load.
    bank.get();
    await bank.init();
    expect(mockFetchData).not.toHaveBeenCalled();
  });
});

describe('loader apart from the accessors', () => {
  it.each<[string, unknown, (loaded: readonly Topic[]) => void]>([
    ['a usable answer', { code: 1, data: served }, (loaded) => expect(loaded).toEqual(served)],
    ['an answer of no use', { code: 1, data: [] }, (loaded) => expect(loaded).toBe(builtIn)],
  ])('accessors made after a load with %s read what it left', async (_, answer, check) => {
    mockFetchData.mockResolvedValueOnce(answer);
    const loader = createTopicLoader<Topic>('getPart1');
    await loader.init();
    // The bank variable belongs to the loader, so accessors made later see the loaded topics.
    // After an answer of no use it is still unset, and the first get puts the built-in list there.
    const bank = loader.withBuiltIn(builtIn);
    check(bank.get());
    await bank.init();
    expect(mockFetchData).toHaveBeenCalledTimes(1);
  });
});

describe('type list', () => {
  it.each<[string, Topic[], string[]]>([
    [
      'types in order of first appearance',
      [topic(1, 'Object'), topic(2, 'People'), topic(3, 'Object')],
      ['All', 'Object', 'People'],
    ],
    ['a topic typed "All" adds no second "All"', [topic(1, 'All'), topic(2, 'Place')], ['All', 'Place']],
    [
      'types compare as exact texts',
      [topic(1, 'Object'), topic(2, 'object'), topic(3, 'Object ')],
      ['All', 'Object', 'object', 'Object '],
    ],
  ])('%s', async (_, topics, types) => {
    mockFetchData.mockResolvedValueOnce({ code: 1, data: topics });
    const bank = createTopicBank('getPart1', builtIn);
    await bank.init();
    expect(bank.getTitle().map((t) => t.type)).toEqual(types);
  });

  it('"All" has an empty description; each type takes that of its first topic', async () => {
    mockFetchData.mockResolvedValueOnce({
      code: 1,
      data: [topic(1, 'Object', '事物'), topic(2, 'Place', '地点'), topic(3, 'Object', '东西')],
    });
    const bank = createTopicBank('getPart1', builtIn);
    await bank.init();
    // "Object" appears with two descriptions; topic 1 supplies the one kept, and that of topic 3
    // is ignored.
    expect(bank.getTitle()).toEqual([
      { type: 'All', typeDesc: '' },
      { type: 'Object', typeDesc: '事物' },
      { type: 'Place', typeDesc: '地点' },
    ]);
  });

  // With 2000 topics and 1000 types, one read per topic makes 2000, under the limit of 6000.
  // Searching the whole list again for each type would take up to two million.
  it("reads each topic's type a bounded number of times, however many types the bank has", async () => {
    let reads = 0;
    const topics = Array.from({ length: 2000 }, (_, i) => ({
      id: i,
      type_desc: `desc ${i}`,
      get type() {
        reads += 1;
        return `type ${i % 1000}`;
      },
    }));
    mockFetchData.mockResolvedValueOnce({ code: 1, data: topics });
    const bank = createTopicBank('getPart1', builtIn);
    await bank.init();
    // Starts the count again so that only the reads made by getTitle are measured.
    reads = 0;
    const types = bank.getTitle();
    // The 1000 distinct types plus the leading "All".
    expect(types).toHaveLength(1001);
    expect(types[1]).toEqual({ type: 'type 0', typeDesc: 'desc 0' });
    expect(reads).toBeLessThanOrEqual(3 * topics.length);
  });
});

describe('type filter', () => {
  const topics = [
    topic(1, 'Object'),
    topic(2, 'All'),
    topic(3, 'Place'),
    topic(4, 'Object'),
    topic(5, 'object'),
  ];
  let bank: ReturnType<typeof createTopicBank<Topic>>;
  beforeEach(async () => {
    mockFetchData.mockResolvedValueOnce({ code: 1, data: topics });
    bank = createTopicBank('getPart2', builtIn);
    await bank.init();
  });

  // Topic 2 is itself typed "All", yet asking for "All" gives the whole bank, so such a topic
  // cannot be selected alone. Other types match by exact text: "object" finds topic 5 but not 1 or
  // 4.
  it.each<[string, number[]]>([
    ['All', [1, 2, 3, 4, 5]],
    ['', [1, 2, 3, 4, 5]],
    ['Object', [1, 4]],
    ['object', [5]],
    ['Place', [3]],
    ['People', []],
  ])('"%s" gives the topics %j in bank order', (type, ids) => {
    expect(bank.getRight(type).map((t) => t.id)).toEqual(ids);
  });
});
