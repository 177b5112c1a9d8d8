/*
 * Drives the toast queue through timed scenarios on fake timers and compares everything it drew
 * with a full expected timetable. Each case is data: a list of steps goes into `run`, which feeds
 * them to a fresh queue and gives back one entry per call of `display`. The first table covers
 * turns, the waiting limit and repeats; the second covers a host that goes away and a toast that
 * is displaced. Steps must be listed in time order, since the clock only moves forward.
 */
import { createToastQueue } from './createToastQueue';

const VISIBLE_MS = 3500;

type Step = [at: number, action: string];
type Drawn = [at: number, text: string, forMs: number];

/**
 * Runs the steps at their times (ms from the start) against a queue and gives what it drew. An action is
 * a text to raise, "host gone" or "displaced".
 */
function run(steps: Step[]): Drawn[] {
  // Under fake timers `Date.now()` moves only when the timers are advanced, so the times relative
  // to `start` are exact. The queue takes `Date.now` as its default clock when it is created, so
  // it has to be created after the fake timers are installed.
  const start = Date.now();
  const drawn: Drawn[] = [];
  const queue = createToastQueue({
    // Records the time asked for, not the time the toast really stayed: a redraw at 1000 of a
    // toast that ends at 3500 is recorded with 2500.
    display: (text, forMs) => drawn.push([Date.now() - start, text, forMs]),
    visibleMs: VISIBLE_MS,
    maxWaiting: 3,
  });
  for (const [at, action] of steps) {
    // Advances by the gap to the step, which is 0 for steps at the same time. Turns due by then
    // end before the action runs: with 'E' at 3500, 'B' has already left the waiting list, so 'E'
    // takes the third place instead of being dropped.
    jest.advanceTimersByTime(at - (Date.now() - start));
    // These two words are reserved for the host events, so no case can raise a toast with such a
    // text.
    if (action === 'host gone') queue.hostGone();
    else if (action === 'displaced') queue.displaced();
    else queue.show(action);
  }
  // Lets the remaining turns play out. At most one toast is on show and three wait, so 4 * 3500 =
  // 14000 ms would do; 35000 also leaves time for an unexpected extra draw to appear.
  jest.advanceTimersByTime(10 * VISIBLE_MS);
  return drawn;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createToastQueue', () => {
  it.each<[string, Step[], Drawn[]]>([
    [
      'toasts raised together show one after another, each for its full time',
      [
        [0, 'Request failed'],
        [0, 'Deletion failed'],
        [0, 'Third'],
      ],
      [
        [0, 'Request failed', 3500],
        [3500, 'Deletion failed', 3500],
        [7000, 'Third', 3500],
      ],
    ],
    [
      'a toast raised midway waits for the rest of the one on show',
      [
        [0, 'A'],
        [1000, 'B'],
      ],
      [
        [0, 'A', 3500],
        [3500, 'B', 3500],
      ],
    ],
    [
      'at most three wait behind the one on show; later ones are dropped',
      ['A', 'B', 'C', 'D', 'E', 'F'].map((text): Step => [0, text]),
      [
        [0, 'A', 3500],
        [3500, 'B', 3500],
        [7000, 'C', 3500],
        [10500, 'D', 3500],
      ],
    ],
    [
      'a place frees as the next one shows',
      [...['A', 'B', 'C', 'D'].map((text): Step => [0, text]), [3500, 'E']],
      [
        [0, 'A', 3500],
        [3500, 'B', 3500],
        [7000, 'C', 3500],
        [10500, 'D', 3500],
        [14000, 'E', 3500],
      ],
    ],
    [
      'a repeat of the text on show is dropped, but not a text that waits or has shown before',
      [
        [0, 'A'],
        [10, 'A'],
        [20, 'B'],
        [4000, 'A'],
        [4010, 'B'],
      ],
      [
        [0, 'A', 3500],
        [3500, 'B', 3500],
        [7000, 'A', 3500],
      ],
    ],
    [
      'once its time is over, the same text shows again',
      [
        [0, 'A'],
        [3600, 'A'],
      ],
      [
        [0, 'A', 3500],
        [3600, 'A', 3500],
      ],
    ],
  ])('%s', (_case, steps, drawn) => {
    expect(run(steps)).toEqual(drawn);
  });
});

// Displacing a toast only marks it as no longer drawn; its timer runs on. That is why, in the last
// case, 'A' is displaced at 500 while 'B' waits, and 'B' still shows at 3500 rather than at once.
describe('createToastQueue when a toast host goes', () => {
  it.each<[string, Step[], Drawn[]]>([
    [
      'when its host goes, the toast on show is drawn again for the rest of its time',
      [
        [0, 'Request failed'],
        [0, 'Failed'],
        [1000, 'host gone'],
      ],
      [
        [0, 'Request failed', 3500],
        [1000, 'Request failed', 2500],
        [3500, 'Failed', 3500],
      ],
    ],
    [
      'a host that goes after the toast has ended draws nothing',
      [
        [0, 'A'],
        [3600, 'host gone'],
      ],
      [[0, 'A', 3500]],
    ],
    [
      "a toast taken off screen by one of the app's own toasts is not drawn again",
      [
        [0, 'A'],
        [500, 'displaced'],
        [1000, 'host gone'],
        [1000, 'B'],
      ],
      [
        [0, 'A', 3500],
        [1000, 'B', 3500],
      ],
    ],
    [
      "after one of the app's own toasts took it off screen, the same text or another shows at once",
      [
        [0, 'Unsaved'],
        [500, 'displaced'],
        [1000, 'Unsaved'],
        [1500, 'displaced'],
        [2000, 'Other'],
      ],
      [
        [0, 'Unsaved', 3500],
        [1000, 'Unsaved', 3500],
        [2000, 'Other', 3500],
      ],
    ],
    [
      'toasts that wait behind a toast taken off screen still take their turns in order',
      [
        [0, 'A'],
        [100, 'B'],
        [500, 'displaced'],
        [1000, 'C'],
      ],
      [
        [0, 'A', 3500],
        [3500, 'B', 3500],
        [7000, 'C', 3500],
      ],
    ],
  ])('%s', (_case, steps, drawn) => {
    expect(run(steps)).toEqual(drawn);
  });
});
