/** What the dialogue calls read of the sign-in session: the token and the user id; absent for a guest. */
export type ChatSession =
  | {
      readonly access_token?: unknown;
      readonly user?: { readonly id?: string } | null;
    }
  | null
  | undefined;
