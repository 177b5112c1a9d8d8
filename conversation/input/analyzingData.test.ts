/*
 * Checks how one learner message is graded, with both grading calls mocked. A small in-memory
 * table takes the place of the app context: the function under test writes through its setter, and
 * the tests read either the current table or the sequence of published ones. Entries are keyed by
 * message id as a string, so the learner message with id 10 is found under '10'.
 */
import type { AnalyzeData } from '../../state/AppContext';
import { analyze } from '../../services/analysis/analyze';
import { analyzeOld } from '../../services/analysis/analyzeOld';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';

import { analyzingData } from './analyzingData';
import { turnSession } from './turnTestKit';

jest.mock('../../services/analysis/analyze', () => ({ analyze: jest.fn() }));
jest.mock('../../services/analysis/analyzeOld', () => ({ analyzeOld: jest.fn() }));

const byRecording = jest.mocked(analyze);
const byText = jest.mocked(analyzeOld);
/**
 * The cast lets a partial analysis stand in for the full result type; the tests only compare it as
 * a whole.
 */
const graded = { status: EAnalyzeStatus.Graded, analyzeResult: { score: 91 } } as never;

const learner = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 10,
  text: 'I like tea',
  createdAt: new Date(0),
  user: { _id: EUserID.User },
  ...fields,
});

/** A table that records every publish, as the app context would hold it. */
function createTable(initial: AnalyzeData) {
  // Like a React state setter, this accepts a new table or a function of the current one. The
  // function form is applied to the latest table, which the last test depends on.
  let table = initial;
  const published: AnalyzeData[] = [];
  const setAnalyzeData = (next: AnalyzeData | ((current: AnalyzeData) => AnalyzeData)) => {
    table = typeof next === 'function' ? next(table) : next;
    published.push(table);
  };
  return { setAnalyzeData, published, current: () => table };
}

beforeEach(() => jest.clearAllMocks());

// The last column is the exchange id expected in the call: a recording without one is sent with 0,
// and the text-only call takes none.
it.each([
  ['a recording and an exchange id', { audioPath: 'file:///cache/1.mp4', dialogId: 42 }, 'analyze', 42],
  ['a recording without an exchange id', { audioPath: 'file:///cache/1.mp4' }, 'analyze', 0],
  ['no recording', {}, 'analyzeOld', undefined],
])('grades a message with %s by the matching call', async (_case, fields, call, dialogId) => {
  byRecording.mockResolvedValue(graded);
  byText.mockResolvedValue(graded);
  const table = createTable({});
  await analyzingData(turnSession, learner(fields), table.current(), table.setAnalyzeData);
  if (call === 'analyze') {
    expect(byRecording).toHaveBeenCalledWith(
      turnSession,
      'I like tea',
      undefined,
      'file:///cache/1.mp4',
      dialogId,
    );
    expect(byText).not.toHaveBeenCalled();
  } else {
    expect(byText).toHaveBeenCalledWith(turnSession, 'I like tea', undefined, '');
    expect(byRecording).not.toHaveBeenCalled();
  }
  // Two publishes are expected, in this order: the grading state before the call is answered, then
  // the result.
  expect(table.published.map((entry) => entry['10'])).toEqual([{ status: EAnalyzeStatus.Grading }, graded]);
});

// A call can fail by resolving to nothing or to a failed state; both must end in the same entry,
// so the message does not stay in the grading state.
it.each([
  ['gives nothing', undefined],
  ['fails', { status: EAnalyzeStatus.GradeFailed }],
])('marks the grading failed when the call %s', async (_case, outcome) => {
  byText.mockResolvedValue(outcome as never);
  const table = createTable({});
  await analyzingData(null, learner(), table.current(), table.setAnalyzeData);
  expect(table.current()['10']).toEqual({ status: EAnalyzeStatus.GradeFailed });
});

it('keeps entries written by others while it graded', async () => {
  const other = { status: EAnalyzeStatus.Graded, analyzeResult: { score: 70 } } as never;
  const table = createTable({ '3': other });
  // Taken before grading starts, this snapshot lacks entry '4', which the mocked call adds while
  // it runs. Building the result from the snapshot would drop '4'; merging into the latest table
  // keeps '3', '4' and '10'.
  const stale = table.current();
  byText.mockImplementation(async () => {
    table.setAnalyzeData((current) => ({ ...current, '4': other }));
    return graded;
  });
  await analyzingData(turnSession, learner(), stale, table.setAnalyzeData);
  expect(table.current()).toEqual({ '3': other, '4': other, '10': graded });
});
