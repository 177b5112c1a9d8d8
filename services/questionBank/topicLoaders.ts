/*
 * The loading half of the two banks, apart from the built-in lists: the launch screen starts the loads
 * without the lists (most of the start's data) being part of the start.
 */
import type { IELTSPart1Topic, IELTSPart2Topic } from '../../ielts/questionBank';

import { createTopicLoader } from './createTopicBank';

export const part1Loader = createTopicLoader<IELTSPart1Topic>('getPart1');
export const part2Loader = createTopicLoader<IELTSPart2Topic>('getPart2');

/** Loads the Part 1 bank from the backend once per process ("getPart1"). */
export const initIELTSPart1 = (): Promise<void> => part1Loader.init();
/** Loads the Part 2 bank from the backend once per process ("getPart2"). */
export const initIELTSPart2 = (): Promise<void> => part2Loader.init();
