/*
 * Joins the Part 1 loader to its built-in list. Await initIELTSPart1 before the first accessor
 * call, or the built-in topics stay for the whole process.
 */
import { part1 } from '../../ielts/questionBank';
import type { IELTSPart1Topic } from '../../ielts/questionBank';

import type { IELTSTopicType } from './IELTSTopicType';
import { part1Loader } from './topicLoaders';

const bank = part1Loader.withBuiltIn(part1.data);

export { initIELTSPart1 } from './topicLoaders';
export const getIELTSPart1 = (): readonly IELTSPart1Topic[] => bank.get();
export const getIELTSPart1Title = (): IELTSTopicType[] => bank.getTitle();
export const getIELTSPart1Right = (type: string): readonly IELTSPart1Topic[] => bank.getRight(type);
