import { fetchData } from '../fetchData';
import { getVal } from '../getVal';
import { isSuccessAnswer } from '../responseEnvelope';

import { ALL_TOPICS } from './IELTSTopicType';
import type { IELTSTopicType } from './IELTSTopicType';

/** What the type list and the type filter read of a topic. */
export interface TypedTopic {
  readonly type: string;
  readonly type_desc: string;
}

/** One part's question bank for the life of the process. */
export interface TopicBank<T extends TypedTopic> {
  /** Loads the bank from the backend once; the built-in bank stands in when the answer is of no use. */
  init(): Promise<void>;
  /** The bank, set to the built-in one when it has not been set yet. */
  get(): readonly T[];
  /** "All", then each type once in the order of its first topic. */
  getTitle(): IELTSTopicType[];
  /** The topics of one type in bank order; "All" or "" gives the whole bank. */
  getRight(type: string): readonly T[];
}

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The topic list of a successful answer, or undefined when it has none (or an empty one). */
function readTopics<T>(answer: unknown): readonly T[] | undefined {
  if (!isSuccessAnswer(answer)) return undefined;
  const data = getVal(answer, 'data');
  if (!Array.isArray(data) || data.length === 0 || !data.every(isRecord)) return undefined;
  return data as T[];
}

/** The loading half of a bank, which needs no built-in list: the start loads it before the screens do. */
export interface TopicLoader<T extends TypedTopic> {
  /** Loads the bank from the backend once; an answer of no use leaves it for the built-in list. */
  init(): Promise<void>;
  /** The bank's accessors, which set it to `builtIn` when it has not been set yet. */
  withBuiltIn(builtIn: readonly T[]): TopicBank<T>;
}

/**
 * A bank that goes from not set to set exactly once: by the backend's answer to `callName`, or by the
 * built-in list when an accessor needs the bank and the answer was empty, failed or has not come yet (a
 * late answer is then dropped). Only the accessors carry the built-in list, so a loader can be started
 * without the list being loaded at all.
 */
export function createTopicLoader<T extends TypedTopic>(callName: string): TopicLoader<T> {
  let bank: readonly T[] | undefined;
  let loading: Promise<void> | undefined;

  const load = async (): Promise<void> => {
    let answer: unknown;
    try {
      answer = await fetchData(callName);
    } catch {
      answer = undefined;
    }
    if (bank !== undefined) return;
    bank = readTopics<T>(answer);
  };

  const init = (): Promise<void> => {
    if (bank !== undefined) return Promise.resolve();
    loading ??= load();
    return loading;
  };

  return {
    init,
    withBuiltIn(builtIn) {
      const get = (): readonly T[] => (bank ??= builtIn);
      return {
        init,
        get,
        getTitle() {
          const types: IELTSTopicType[] = [{ type: ALL_TOPICS, typeDesc: '' }];
          const seen = new Set<string>([ALL_TOPICS]);
          for (const topic of get()) {
            const type = topic.type;
            if (seen.has(type)) continue;
            seen.add(type);
            types.push({ type, typeDesc: topic.type_desc });
          }
          return types;
        },
        getRight(type) {
          const topics = get();
          if (type === ALL_TOPICS || type === '') return topics;
          return topics.filter((topic) => topic.type === type);
        },
      };
    },
  };
}

/** A loader and its accessors over `builtIn` in one. */
export function createTopicBank<T extends TypedTopic>(callName: string, builtIn: readonly T[]): TopicBank<T> {
  return createTopicLoader<T>(callName).withBuiltIn(builtIn);
}
