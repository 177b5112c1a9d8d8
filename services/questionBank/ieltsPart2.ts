/*
 * Gives the Part 2 loader its built-in list and exposes the accessors. They share one bank with
 * initIELTSPart2, which must finish before the first read to count.
 */
import { part2 } from '../../ielts/questionBank';
import type { IELTSPart2Topic } from '../../ielts/questionBank';

import type { IELTSTopicType } from './IELTSTopicType';
import { part2Loader } from './topicLoaders';

const bank = part2Loader.withBuiltIn(part2.data);

export { initIELTSPart2 } from './topicLoaders';
export const getIELTSPart2 = (): readonly IELTSPart2Topic[] => bank.get();
export const getIELTSPart2Title = (): IELTSTopicType[] => bank.getTitle();
export const getIELTSPart2Right = (type: string): readonly IELTSPart2Topic[] => bank.getRight(type);
