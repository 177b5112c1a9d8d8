export { ALL_TOPICS } from './IELTSTopicType';
export type { IELTSTopicType } from './IELTSTopicType';
export { initIELTSPart1, getIELTSPart1, getIELTSPart1Title, getIELTSPart1Right } from './ieltsPart1';
export { initIELTSPart2, getIELTSPart2, getIELTSPart2Title, getIELTSPart2Right } from './ieltsPart2';
