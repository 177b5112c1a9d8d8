import type { UnknownAction } from '@reduxjs/toolkit';

import type { AnalyzeData } from '../../state/AppContext';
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

/** The kinds of auth-state event the hosted-service client reports. */
export type AuthEventKind =
  | 'INITIAL_SESSION'
  | 'SIGNED_IN'
  | 'SIGNED_OUT'
  | 'TOKEN_REFRESHED'
  | 'USER_UPDATED'
  | 'PASSWORD_RECOVERY'
  | 'MFA_CHALLENGE_VERIFIED';

/** Hears the kind of every auth-state event with the new session, or null. */
export type AuthStateListener = (event: AuthEventKind, session: Session | null) => void;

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
const userIdOf = (session: Session | null | undefined): string => session?.user?.id ?? '';

/**
 * Whether an auth-state event brings another signed-in user (a sign-in, a sign-out, someone else) rather
 * than a new session for the same one (a token refresh, the initial session, a repeated sign-in).
 * `knownUserId` is the user the app last heard of ('' for a guest), or undefined before it heard.
 */
export function isUserChange(
  event: AuthEventKind,
  session: Session | null,
  knownUserId: string | undefined,
): boolean {
  if (event === 'SIGNED_OUT') return true;
  if (knownUserId === undefined) return event === 'SIGNED_IN';
  return userIdOf(session) !== knownUserId;
}

export function createStartup(deps: StartupDeps): Startup {
  let target: StartupTarget | null = null;
  let isListening = false;
  /** The signed-in user the app shows ('' for a guest); undefined until the restore or an event tells. */
  let knownUserId: string | undefined;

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
    knownUserId = userIdOf(session);
    if (!session) return;
    const history = await deps.getHistoryMessages(session, '');
    let messages = history;
    if (history.length === 0) {
      const greeting = await deps.genInitMessage(session);
      messages = Array.isArray(greeting) ? greeting : [];
    }
    // Someone else signed in (or out) while it loaded: this chat is not theirs.
    if (knownUserId !== userIdOf(session)) return;
    if (history.length > 0) publish.analyzeData(buildHistoryAnalyzeData(history));
    if (messages.length > 0) publish.messages(messages);
  }

  async function followUserChange(session: Session | null): Promise<void> {
    const userInfo = await deps.getUserData(session, false).catch(() => null);
    attempt(() => deps.bindAlias(userIdOf(session)));
    if (userInfo) publish.action(initUserInfo({ userInfo }));
  }

  const onAuthChange: AuthStateListener = (event, next) => {
    const session = next ?? null;
    const changesUser = isUserChange(event, session, knownUserId);
    knownUserId = event === 'SIGNED_OUT' ? '' : userIdOf(session);
    publish.session(session);
    // A new session for the same user (a token refresh, the initial session) changes nothing else.
    if (!changesUser) return;
    // Emptied now, so that a history published after this event stands.
    publish.messages([]);
    // Not awaited: the hosted client waits for its listeners, and the user-info request must not hold it.
    void followUserChange(session);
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
      // The listener is not ordered against the restore: a new session for the same user during the
      // history load leaves the list alone, and the history published afterwards stands.
      const restored = restoreSession().catch(() => undefined);
      startListening();
      await restored;
    },
  };
}
