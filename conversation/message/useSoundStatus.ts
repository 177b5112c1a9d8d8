import { useCallback, useRef, useState } from 'react';

import { recordingExists } from '../../services/analysis/recordingExists';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { ESoundStatus, playSound, playSoundByPath, stopCurrent } from '../../services/speechPlayer';

export interface SoundStatusControl {
  soundStatus: ESoundStatus;
  /** Play (the learner's recording while its file exists, else the coach voice's speech) or stop. */
  onPressSound: () => void;
}

/** The sound status of one card (`None` when the card is made) and its play-or-stop action. */
export function useSoundStatus(message: ChatMessage, voiceSpeaker: string): SoundStatusControl {
  const [soundStatus, setSoundStatus] = useState<ESoundStatus>(ESoundStatus.None);
  // The press may come from a timer of the first show, before a redraw: it reads the status shown last.
  const shown = useRef<ESoundStatus>(ESoundStatus.None);

  const show = useCallback((status: ESoundStatus) => {
    shown.current = status;
    setSoundStatus(status);
  }, []);

  const onPressSound = useCallback(() => {
    if (shown.current !== ESoundStatus.None) {
      stopCurrent();
      show(ESoundStatus.None);
      return;
    }
    show(ESoundStatus.Loading);
    const playText = () => playSound(message.text, voiceSpeaker, show);
    const path = message.audioPath;
    if (!path) {
      playText();
      return;
    }
    void recordingExists(path).then((exists) => {
      if (!exists) {
        playText();
        return;
      }
      show(ESoundStatus.Playing);
      playSoundByPath(path, show);
    });
  }, [message, voiceSpeaker, show]);

  return { soundStatus, onPressSound };
}
