import { part1 } from '../../ielts/questionBank';
import type { IELTSPart1Topic } from '../../ielts/questionBank';

import { createTopicBank } from './createTopicBank';
import type { IELTSTopicType } from './IELTSTopicType';

const bank = createTopicBank<IELTSPart1Topic>('getPart1', part1.data);

/** Loads the Part 1 bank from the backend once per process ("getPart1"). */
export const initIELTSPart1 = (): Promise<void> => bank.init();
export const getIELTSPart1 = (): readonly IELTSPart1Topic[] => bank.get();
export const getIELTSPart1Title = (): IELTSTopicType[] => bank.getTitle();
export const getIELTSPart1Right = (type: string): readonly IELTSPart1Topic[] => bank.getRight(type);
