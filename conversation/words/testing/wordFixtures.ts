import type { WordDetail } from '../../../services/words/WordDetail';

/** A word as the backend describes it, saved or not by `id`. */
export function wordDetail(overrides: Partial<WordDetail> = {}): WordDetail {
  return {
    word: 'light',
    soundMarks: ['/laɪt/'],
    means: ['n. 光', 'adj. 轻的', 'adj. 明亮的'],
    phases: ['light a fire'],
    synonyms: ['bright'],
    sentences: [{ en: 'Turn on the light.', cn: '开灯。' }],
    id: '',
    ...overrides,
  };
}

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
