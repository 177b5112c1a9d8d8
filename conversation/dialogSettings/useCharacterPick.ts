import { useCallback, useRef, useState } from 'react';

import type { VoiceSpeaker } from '../../services/characters';
import { playSoundByRemoteUrl, stopCurrent } from '../../services/speechPlayer';
import { setAppSettingsAction } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';

export interface CharacterPick {
  /** The name of the character whose greeting is being fetched, or an empty text. */
  fetchingName: string;
  pick(speaker: VoiceSpeaker): void;
}

/**
 * A character pick: downloads and plays the character's greeting (the loading icon shows until the
 * player reports on it) and stores the character and its language as the settings. The strip stops the
 * playing clip first; the grid lets the player stop it when the new greeting starts.
 */
export function useCharacterPick({ stopFirst }: { stopFirst: boolean }): CharacterPick {
  const dispatch = useAppDispatch();
  const [fetchingName, setFetchingName] = useState('');
  /** Only the latest pick's report clears the name: an earlier greeting stopped by it must not. */
  const pickRef = useRef(0);

  const pick = useCallback(
    (speaker: VoiceSpeaker) => {
      pickRef.current += 1;
      const mine = pickRef.current;
      setFetchingName(speaker.name);
      if (stopFirst) stopCurrent();
      playSoundByRemoteUrl(speaker.greetings, speaker.greetings, speaker.voice, () => {
        if (pickRef.current === mine) setFetchingName('');
      });
      dispatch(setAppSettingsAction({ settings: { speaker: speaker.voice, targetLanguage: speaker.skill } }));
    },
    [dispatch, stopFirst],
  );

  return { fetchingName, pick };
}
