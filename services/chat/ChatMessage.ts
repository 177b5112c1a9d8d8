/** Author ids of chat messages. */
export enum EUserID {
  User = 1,
  AIMaster = 2,
}

/** One message of the chat list (the list is kept newest first). */
export interface ChatMessage {
  /** Keys the side tables `translateData` and `analyzeData` as text. */
  _id: number;
  text: string;
  createdAt: Date;
  user: { _id: EUserID };
  /** A placeholder that waits for a transcription or a reply. */
  pending?: boolean;
  /** The message card plays the text once when it first shows. */
  autoPlay?: boolean;
  /** The message card grades the text once when it first shows (typed turns). */
  autoAnalyze?: boolean;
  /** Neither played nor graded automatically. */
  fail?: boolean;
  /** The learner's own recording on the device. */
  audioPath?: string;
  /** The exchange id the backend gave to the turn. */
  dialogId?: number | string;
  /** The saved-sentence id of the text, when saved. */
  favoriteId?: number | string;
  isFavorite?: boolean;
  /** Overall score of a graded learner message. */
  score?: number;
  /** Translation state mirrored from `translateData`, as in `ETranslateStatus`. */
  status?: number;
  translateText?: string;
}

/** What a new message may be given beside its text, time and author; an option not given stays absent. */
export interface ChatMessageOptions {
  specifyId?: number;
  pending?: boolean;
  autoPlay?: boolean;
  autoAnalyze?: boolean;
  fail?: boolean;
  audioPath?: string;
}

/** One change of the chat list: receives the latest list and returns the new one. */
export type ChatMessagesUpdate = (messages: ChatMessage[]) => ChatMessage[];

/** The app context's `setMessages`, as the list operations use it. */
export type SetChatMessages = (update: ChatMessagesUpdate) => void;
