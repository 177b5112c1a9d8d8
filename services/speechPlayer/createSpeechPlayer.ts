import { getToastLanguageStore } from '../../i18n/languageStore';
import { fetchData } from '../fetchData';
import { getVal } from '../getVal';
import type { Downloads } from '../platform/downloads/types';
import type { Clip, SoundPlayer } from '../platform/player/types';
import { showToast } from '../showToast';
import { textOrEmpty } from '../readers/textOrEmpty';

import { ESoundStatus } from './ESoundStatus';
import type { SoundStatusCallback } from './ESoundStatus';

/** A download of speech or a greeting that has not completed by then fails. */
export const DOWNLOAD_TIMEOUT_MS = 15_000;

export interface SpeechPlayerDeps {
  soundPlayer: SoundPlayer;
  downloads: Downloads;
  /** The clock that names downloaded files. */
  now?: () => number;
}

export interface SpeechPlayer {
  /** Plays the speech of `text` in `voice`: from the cache while its file exists, else fetched and downloaded. */
  playSound(text: string, voice: string, callback?: SoundStatusCallback): void;
  /** Downloads an audio file, files it in the cache under `voice` and `text`, and plays it. */
  playSoundByRemoteUrl(url: string, text: string, voice: string, callback?: SoundStatusCallback): void;
  /** Plays a local file; reports only `None` (the caller shows `Playing` itself). */
  playSoundByPath(path: string, callback?: SoundStatusCallback): void;
  /**
   * Asks for the speech of `text` in `voice` ahead of its `playSound` (a reply about to play itself),
   * unless its file is cached: that `playSound` then takes this answer instead of asking again. Only the
   * last such request is kept, for the one `playSound` that follows it.
   */
  prepareSpeech(text: string, voice: string): void;
  /** Stops the clip and tells every waiting callback `None`. */
  stopCurrent(): void;
}

/** A caller waiting to be told that its clip has stopped. */
interface Waiter {
  callback?: SoundStatusCallback;
}

interface CurrentClip {
  clip?: Clip;
  /** Stopped, ended or failed: nothing more is done for it. */
  over: boolean;
}

function tell(callback: SoundStatusCallback | undefined, status: ESoundStatus) {
  try {
    callback?.(status);
  } catch {
    // One caller's failing callback must not keep the others from being told.
  }
}

function release(clip: Clip | undefined) {
  try {
    clip?.release();
  } catch {
    // Already gone on the platform's side.
  }
}

/**
 * The one speech player: one clip at a time, speech files cached by voice and text for the life of the
 * process. Sets the audio session when it is created.
 */
export function createSpeechPlayer({
  soundPlayer,
  downloads,
  now = Date.now,
}: SpeechPlayerDeps): SpeechPlayer {
  /** Downloaded file by voice id followed directly by the text. */
  const speechFiles = new Map<string, string>();
  const waiting: Waiter[] = [];
  let current: CurrentClip | undefined;
  let lastStamp = 0;
  /** The answer of the speech asked for ahead, by its cache key, until a `playSound` takes it. */
  let prepared: { key: string; url: Promise<string> } | undefined;

  /** Sends "speech"; a failed request (which has shown its toast) gives an empty address. */
  async function speechUrl(text: string, voice: string): Promise<string> {
    const answer = await fetchData('speech', { text, voice });
    return textOrEmpty(getVal(answer, 'url', ''));
  }

  void soundPlayer.setAudioSession({ category: 'Playback', mode: 'SpokenAudio' }).catch(() => {
    // Playback still works in the platform's default session.
  });

  /** A file name from the current time in milliseconds, never the same one twice. */
  function nextStamp() {
    lastStamp = Math.max(now(), lastStamp + 1);
    return lastStamp;
  }

  function stopCurrent() {
    const clip = current;
    current = undefined;
    if (clip && !clip.over) {
      clip.over = true;
      try {
        clip.clip?.stop();
      } catch {
        // Stopping a clip the platform has already dropped.
      }
      release(clip.clip);
    }
    for (const waiter of waiting.splice(0).reverse()) tell(waiter.callback, ESoundStatus.None);
  }

  /** Stops what plays, then plays `path`; `announce` tells the caller `Playing` just before it starts. */
  function startClip(path: string, callback: SoundStatusCallback | undefined, announce: boolean) {
    stopCurrent();
    if (announce) tell(callback, ESoundStatus.Playing);
    const waiter: Waiter = { callback };
    waiting.push(waiter);
    const record: CurrentClip = { over: false };

    /** The clip has ended or failed: its caller is told `None` once, unless a stop has told it already. */
    const end = () => {
      if (record.over) return;
      record.over = true;
      release(record.clip);
      if (current === record) current = undefined;
      const index = waiting.indexOf(waiter);
      if (index >= 0) {
        waiting.splice(index, 1);
        tell(callback, ESoundStatus.None);
      }
    };

    current = record;
    try {
      record.clip = soundPlayer.load(path, {
        onLoaded: () => {
          if (record.over || !record.clip) return;
          try {
            record.clip.setVolume(1);
            record.clip.play();
          } catch {
            end();
          }
        },
        onLoadFailed: end,
        onEnded: end,
      });
    } catch {
      showToast(getToastLanguageStore().toast_play_audio_error);
      end();
    }
  }

  function playSoundByPath(path: string, callback?: SoundStatusCallback) {
    startClip(path, callback, false);
  }

  function playSoundByRemoteUrl(url: string, text: string, voice: string, callback?: SoundStatusCallback) {
    try {
      const toFile = `${downloads.cacheDirectory()}/${nextStamp()}${downloads.audioFileExtension}`;
      downloads.download(url, toFile, { timeoutMs: DOWNLOAD_TIMEOUT_MS }).then(
        (result) => {
          if (!result.ok) {
            tell(callback, ESoundStatus.None);
            return;
          }
          speechFiles.set(voice + text, result.uri);
          startClip(result.uri, callback, true);
        },
        () => tell(callback, ESoundStatus.None),
      );
    } catch {
      tell(callback, ESoundStatus.None);
    }
  }

  function playSound(text: string, voice: string, callback?: SoundStatusCallback) {
    const play = async () => {
      const cached = speechFiles.get(voice + text);
      if (cached !== undefined && downloads.fileExists(cached)) {
        startClip(cached, callback, true);
        return;
      }
      const ahead = prepared?.key === voice + text ? prepared.url : undefined;
      if (ahead) prepared = undefined;
      const url = await (ahead ?? speechUrl(text, voice));
      playSoundByRemoteUrl(url, text, voice, callback);
    };
    play().catch(() => tell(callback, ESoundStatus.None));
  }

  function prepareSpeech(text: string, voice: string) {
    const key = voice + text;
    const cached = speechFiles.get(key);
    if (cached !== undefined && downloads.fileExists(cached)) return;
    if (prepared?.key === key) return;
    const url = speechUrl(text, voice);
    // A failure is taken by the `playSound` that uses the answer; unused, it is dropped.
    url.catch(() => undefined);
    prepared = { key, url };
  }

  return { playSound, playSoundByRemoteUrl, playSoundByPath, stopCurrent, prepareSpeech };
}
