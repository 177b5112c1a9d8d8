import type { UnknownAction } from '@reduxjs/toolkit';

import type { AnalyzeData } from '../AppContext';
import type { ApiError } from '../../services/ApiError';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import type { BuildSettings } from '../../services/config';
import type { Attribution } from '../../services/platform/attribution';
import type { StatusBarControl } from '../../services/platform/statusBar';
import type { WeChat } from '../../services/platform/wechat';
import type { Session } from '../../services/Session';
import type { UserInfo } from '../../services/UserInfo';
import { initUserInfo } from '../../state/actions';
import { buildHistoryAnalyzeData } from '../../services/analysis/buildHistoryAnalyzeData';

/** Hears the new session, or null, on every auth-state event. */
export type AuthStateListener = (session: Session | null) => void;

/** What the start-up work and the auth-state listener use; the app passes the real ones, tests fakes. */
export interface StartupDeps {
  getBuildSettings(): BuildSettings;
  wechat: WeChat;
  attribution: Attribution;
  statusBar: StatusBarControl;
  /** The stored sign-in session of the hosted-service client, or null. */
  getSession(): Promise<Session | null>;
  /** Registers a listener with the hosted-service client. */
  onAuthStateChange(listener: AuthStateListener): void;
  getHistoryMessages(session: Session, conversationId: string): Promise<ChatMessage[]>;
  genInitMessage(session: Session): Promise<ChatMessage[] | ApiError | undefined>;
  getUserData(session: Session | null, isLoginRequired: boolean): Promise<UserInfo | null>;
  bindAlias(userId: string): unknown;
}

/** Where the work publishes: the root's context setters and the store. */
export interface StartupTarget {
  setSession(session: Session | null): void;
  setMessages(messages: ChatMessage[]): void;
  setAnalyzeData(data: AnalyzeData): void;
  dispatch(action: UnknownAction): unknown;
}

export interface Startup {
  /** Makes `target` the receiver of what the work publishes; gives the function that detaches it. */
  attach(target: StartupTarget): () => void;
  /** One run of the start-up work (run again each time the network comes up). */
  run(): Promise<void>;
}

/** Runs a step whose failure must not stop the steps after it. */
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The step's own failure is its own: the start-up goes on.
  }
}

/**
 * The root's start-up work and its auth-state listener. One `Startup` lives as long as the process and
 * registers its listener once, however often the work runs.
 */
export function createStartup(deps: StartupDeps): Startup {
  let target: StartupTarget | null = null;
  let isListening = false;

  const publish = {
    session: (session: Session | null) => target?.setSession(session),
    messages: (messages: ChatMessage[]) => target?.setMessages(messages),
    analyzeData: (data: AnalyzeData) => target?.setAnalyzeData(data),
    action: (action: UnknownAction) => target?.dispatch(action),
  };

  async function readSession(): Promise<Session | null> {
    try {
      return (await deps.getSession()) ?? null;
    } catch {
      return null;
    }
  }

  async function restoreSession(): Promise<void> {
    const session = await readSession();
    publish.session(session);
    if (!session) return;
    const history = await deps.getHistoryMessages(session, '');
    let messages = history;
    if (history.length === 0) {
      const greeting = await deps.genInitMessage(session);
      messages = Array.isArray(greeting) ? greeting : [];
    } else {
      publish.analyzeData(buildHistoryAnalyzeData(history));
    }
    if (messages.length > 0) publish.messages(messages);
  }

  async function followAuthChange(session: Session | null): Promise<void> {
    const userInfo = await deps.getUserData(session, false).catch(() => null);
    attempt(() => deps.bindAlias(session?.user?.id ?? ''));
    if (userInfo) publish.action(initUserInfo({ userInfo }));
    publish.messages([]);
  }

  const onAuthChange: AuthStateListener = (session) => {
    publish.session(session ?? null);
    // Not awaited: the hosted client waits for its listeners, and the user-info request must not hold it.
    void followAuthChange(session ?? null);
  };

  function startListening(): void {
    if (isListening) return;
    isListening = true;
    attempt(() => deps.onAuthStateChange(onAuthChange));
  }

  return {
    attach(next) {
      target = next;
      return () => {
        if (target === next) target = null;
      };
    },
    async run() {
      const settings = deps.getBuildSettings();
      attempt(() =>
        deps.wechat.registerApp({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }),
      );
      setTimeout(() => {
        attempt(() =>
          deps.attribution.init({ devKey: settings.attributionKey, appStoreId: settings.appStoreId }),
        );
      }, 0);
      attempt(() => deps.statusBar.makeTranslucent());
      // The listener is not ordered against the restore: an event during the history load empties the
      // list, and the history published afterwards stands.
      const restored = restoreSession().catch(() => undefined);
      startListening();
      await restored;
    },
  };
}
