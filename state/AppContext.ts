import { createContext, useContext } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import type { AnalyzeState } from '../services/analysis/types';
import type { ChatMessage } from '../services/chat/ChatMessage';
import type { TranslateState } from '../services/chat/TranslateState';
import type { Session } from '../services/Session';

export type TranslateData = Record<string, TranslateState>;
export type AnalyzeData = Record<string, AnalyzeState>;

/**
 * App-wide state that does not live in the store, published by the root to every screen. Every change
 * publishes a new list or map so that readers redraw.
 */
export interface AppContextValue {
  session: Session | null;
  /** The chat with the coach, newest first. */
  messages: ChatMessage[];
  /** Takes the new list, or an update step that receives the current list and returns the new one. */
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  translateData: TranslateData;
  setTranslateData: Dispatch<SetStateAction<TranslateData>>;
  analyzeData: AnalyzeData;
  setAnalyzeData: Dispatch<SetStateAction<AnalyzeData>>;
}

/** Code rendered outside the root sees an empty record. */
export const AppContext = createContext<Partial<AppContextValue>>({});

export function useAppContext(): Partial<AppContextValue> {
  return useContext(AppContext);
}

/**
 * The session alone, published beside the whole record: readers that show nothing of the chat (the tab
 * bar, the link routing) redraw on a sign-in change, not on every chat publish.
 */
export const AppSessionContext = createContext<Session | null | undefined>(undefined);

export function useAppSession(): Session | null | undefined {
  return useContext(AppSessionContext);
}

/** A handle whose `current` is always the record last published; the handle itself never changes. */
export interface LatestAppContext {
  readonly current: Partial<AppContextValue>;
}

export const LatestAppContextHandle = createContext<LatestAppContext>({ current: {} });

/**
 * The record as last published, for code that reads it only when the learner acts (a tap handler):
 * such a reader does not redraw when the record is published anew.
 */
export function useLatestAppContext(): LatestAppContext {
  return useContext(LatestAppContextHandle);
}
