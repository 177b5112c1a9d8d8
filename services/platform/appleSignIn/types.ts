/** The answer of one Apple sign-in request: the identity token, and the raw nonce the request was made with. */
export interface AppleCredential {
  identityToken: string | null;
  /** The raw nonce; Apple received only its SHA-256, which the token carries as its `nonce` claim. */
  nonce: string;
}

/** Sign in with Apple, as far as the app uses it (iOS only). */
export interface AppleSignIn {
  /** Whether this platform offers it at all. */
  readonly isAvailable: boolean;
  /** Asks for full name and e-mail with a fresh nonce; null when cancelled, failed or unavailable. */
  signIn(): Promise<AppleCredential | null>;
}
