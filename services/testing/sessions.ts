import type { Session } from '../Session';

/** The signed-in session of the tests: token "token-1" of user "user-1". */
export const signedInSession = {
  access_token: 'token-1',
  user: { id: 'user-1', email: 'learner@example.com' },
} as unknown as Session;

/** Another user's session, for tests that switch users. */
export const otherUserSession = {
  access_token: 'token-2',
  user: { id: 'user-2', email: 'other@example.com' },
} as unknown as Session;
