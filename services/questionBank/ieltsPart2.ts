import { part2 } from '../../ielts/questionBank';
import type { IELTSPart2Topic } from '../../ielts/questionBank';

import { createTopicBank } from './createTopicBank';
import type { IELTSTopicType } from './IELTSTopicType';

const bank = createTopicBank<IELTSPart2Topic>('getPart2', part2.data);

/** Loads the Part 2 bank from the backend once per process ("getPart2"). */
export const initIELTSPart2 = (): Promise<void> => bank.init();
export const getIELTSPart2 = (): readonly IELTSPart2Topic[] => bank.get();
export const getIELTSPart2Title = (): IELTSTopicType[] => bank.getTitle();
export const getIELTSPart2Right = (type: string): readonly IELTSPart2Topic[] => bank.getRight(type);
