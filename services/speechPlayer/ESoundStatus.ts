/** What a status callback of the speech player is told. */
export enum ESoundStatus {
  /** Nothing is playing for this caller. */
  None = 0,
  Playing = 1,
  /** Shown by callers themselves while speech is fetched; the player never reports it. */
  Loading = 2,
}

export type SoundStatusCallback = (status: ESoundStatus) => void;
