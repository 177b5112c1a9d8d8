/** One entry of a part's topic-type list: the type as the topics carry it, and its description. */
export interface IELTSTopicType {
  type: string;
  typeDesc: string;
}

/** The type that stands for every topic; it heads every type list. */
export const ALL_TOPICS = 'All';
