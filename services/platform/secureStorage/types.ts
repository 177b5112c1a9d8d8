/**
 * Sealing of small texts at rest under a key that the platform keeps in its secure storage.
 *
 * The key never leaves the secure storage in a readable form on web (a non-extractable WebCrypto key)
 * and lives only in the Keychain / Android Keystore-backed store on devices.
 */
export interface SecureStorage {
  /** Encrypts `plaintext` (AES-256-GCM, a fresh 96-bit nonce each time) into a printable text. */
  seal(plaintext: string): Promise<string>;
  /**
   * Decrypts a text made by `seal`. Gives null when the text cannot be opened with this device's key
   * (written under another key, altered, or not sealed at all). Rejects only when the key itself cannot
   * be reached right now, so a caller can tell "unreadable data" from "try again later".
   */
  open(sealed: string): Promise<string | null>;
}
