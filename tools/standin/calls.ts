import type { Auth } from './auth';
import type { ParsedForm } from './contract';
import { BASE_INFO } from './data';

export interface CallContext {
  auth: Auth;
  profiles: Map<string, { id: string; nickname?: string; avatar?: string }>;
  deletedUsers: Set<string>;
  origin: string;
}

export interface CallInput {
  json?: Record<string, unknown>;
  form?: ParsedForm;
}

type Handler = (input: CallInput, context: CallContext) => Promise<unknown> | unknown;

const ok = (data: Record<string, unknown> = {}) => ({ code: 1, msg: '', ...data });
const needLogin = { code: 403, msg: 'Please sign in again.' };

const tokenOf = (input: CallInput) =>
  String((input.json ? input.json.token : input.form?.fields.token) ?? '');

/** Absolute addresses for the stand-in's own pictures and clips. */
const absolute = (origin: string, value: unknown): unknown => {
  if (typeof value === 'string' && value.startsWith('/')) return origin + value;
  if (Array.isArray(value)) return value.map((v) => absolute(origin, v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(origin, v)]));
  }
  return value;
};

export const handlers: Record<string, Handler> = {
  getBaseInfo: (_input, { origin }) => ok({ data: absolute(origin, BASE_INFO) }),

  getUser: async (input, { auth, profiles }) => {
    const token = tokenOf(input);
    if (!token) return ok({ data: { user: { email: '', avatar: '', nickname: '' } } });
    const user = await auth.userOfToken(token);
    if (!user) return needLogin;
    const profile = profiles.get(user.id);
    return ok({
      data: {
        user: {
          email: user.email ?? '',
          avatar: profile?.avatar ?? '',
          nickname: profile?.nickname ?? (user.email ? user.email.split('@')[0] : `user${user.id.slice(-4)}`),
        },
      },
    });
  },

  deleteUser: async (input, { auth, profiles }) => {
    const user = await auth.userOfToken(tokenOf(input));
    if (!user) return needLogin;
    profiles.delete(user.id);
    auth.deleteUser(user.id);
    return ok();
  },

  uploadImage: async (input, { auth, origin }) => {
    const user = await auth.userOfToken(tokenOf(input));
    if (!user) return needLogin;
    const file = input.form?.files.image;
    return ok({ url: `${origin}/static/uploads/${user.id}/${encodeURIComponent(file?.name ?? 'image')}` });
  },
};

export async function handleCall(name: string, input: CallInput, context: CallContext): Promise<unknown> {
  const handler = handlers[name];
  if (!handler) return { code: 404, msg: `no handler for "${name}"` };
  return handler(input, context);
}
