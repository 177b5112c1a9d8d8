import { useCallback, useEffect, useRef, useState } from 'react';

import { getToastLanguageStore } from '../../i18n/languageStore';
import { isRefusal } from '../../services/ApiError';
import type { ChatSession } from '../../services/chat/ChatSession';
import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { handleDialogError } from '../../services/handleDialogError';
import type { NavigateFunction } from '../../services/navigation/routes';
import { ALREADY_RECORDING, audioRecorder } from '../../services/platform/recorder';
import type { AudioRecorder } from '../../services/platform/recorder';
import { showToast } from '../../services/showToast';
import { stopCurrent } from '../../services/speechPlayer';

import { startHalo, stopHalo } from './halo';

/** A take stopped by hand before this many milliseconds is dropped. */
export const SHORTEST_TAKE_MS = 500;
const MS_PER_SECOND = 1000;

/** What the recording button hands to its owner and what decides its behaviour. */
export interface ChatButtonOptions {
  enableButton: boolean;
  session: ChatSession;
  /** Longest take, in seconds. */
  timeLimit: number;
  /** Hand the file over at once with an empty text, without transcribing it. */
  disableSTT?: boolean;
  onRecordActiveChange?: (isActive: boolean) => void;
  onAnswered?: (text: string, filePath: string) => void;
}

export interface ChatButtonState {
  recording: boolean;
  /** The latest reported position of the running take, in whole milliseconds. */
  elapsed: number;
  transcribing: boolean;
  /** This button has delivered a transcribed answer (stays on). */
  answered: boolean;
  /** Time left of the running take, in milliseconds (never below 0). */
  remainingMs: number;
  onPress: () => Promise<void>;
  onCancel: () => void;
}

/**
 * The recording take of a tap-to-record button over the app's one recorder: a tap starts a take, the
 * next one stops it; a take stops by itself past the time limit; a take stopped by hand within 500 ms is
 * dropped. A finished take is transcribed by "speechToTextForIELTS" (or handed over as it is with
 * `disableSTT`). A tap while a take is transcribed starts the next one, so takes may overlap: the owner
 * hears "not active" only once none of this button's takes is recorded or transcribed. Another button's
 * running take is left alone: a start it refuses quietly goes back to idle.
 */
export function useChatButton(
  options: ChatButtonOptions,
  navigate: NavigateFunction,
  recorder: AudioRecorder = audioRecorder,
): ChatButtonState {
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [transcribing, setTranscribing] = useState(false);
  const [answered, setAnswered] = useState(false);

  const optionsRef = useRef(options);
  optionsRef.current = options;
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  const recordingRef = useRef(false);
  const elapsedRef = useRef(0);
  const unsubscribeRef = useRef<(() => void) | undefined>(undefined);
  /** Counts takes: reports and answers of an ended take find another number and do nothing. */
  const takeRef = useRef(0);
  const mountedRef = useRef(true);
  /** This button's takes from their start until they end: recording, starting or being transcribed. */
  const activeTakesRef = useRef(0);
  const transcriptionsRef = useRef(0);

  const beginTake = useCallback(() => {
    activeTakesRef.current += 1;
    optionsRef.current.onRecordActiveChange?.(true);
  }, []);
  /** One take has ended; the owner is told once the last one has. */
  const endTake = useCallback(() => {
    activeTakesRef.current = Math.max(0, activeTakesRef.current - 1);
    if (activeTakesRef.current === 0) optionsRef.current.onRecordActiveChange?.(false);
  }, []);
  const whenMounted = (update: () => void) => {
    if (mountedRef.current) update();
  };

  const stopListening = useCallback(() => {
    unsubscribeRef.current?.();
    unsubscribeRef.current = undefined;
  }, []);

  const resetElapsed = useCallback(() => {
    elapsedRef.current = 0;
    if (mountedRef.current) setElapsed(0);
  }, []);

  /** Ends the running take and hands it on (transcribed unless `disableSTT`), or drops a short manual one. */
  const stopTake = useCallback(
    async (isAutomatic: boolean) => {
      if (!recordingRef.current) return;
      takeRef.current += 1;
      const take = takeRef.current;
      stopHalo();
      recordingRef.current = false;
      whenMounted(() => setRecording(false));
      const stopping = recorder.stop().catch(() => '');
      stopListening();
      const length = elapsedRef.current;
      const filePath = await stopping;

      if (!isAutomatic && length < SHORTEST_TAKE_MS) {
        resetElapsed();
        endTake();
        return;
      }
      const { disableSTT, session, onAnswered } = optionsRef.current;
      if (disableSTT) {
        resetElapsed();
        endTake();
        onAnswered?.('', filePath);
        return;
      }
      transcriptionsRef.current += 1;
      whenMounted(() => setTranscribing(true));
      const result = await sendVoiceMessage('speechToTextForIELTS', session, filePath);
      transcriptionsRef.current -= 1;
      endTake();
      // An earlier or later take may still be on its way.
      whenMounted(() => setTranscribing(transcriptionsRef.current > 0));
      if (result && 'text' in result && result.text) {
        optionsRef.current.onAnswered?.(result.text, filePath);
        whenMounted(() => setAnswered(true));
        // A new take may have started meanwhile: its time is not touched.
        if (take === takeRef.current) resetElapsed();
        return;
      }
      if (isRefusal(result)) handleDialogError(result, navigateRef.current, optionsRef.current.session);
    },
    [recorder, resetElapsed, stopListening, endTake],
  );

  const startTake = useCallback(async () => {
    beginTake();
    stopCurrent();
    recordingRef.current = true;
    setRecording(true);
    startHalo();
    elapsedRef.current = 0;
    setElapsed(0);
    takeRef.current += 1;
    const take = takeRef.current;
    try {
      await recorder.start();
    } catch (error) {
      if (take !== takeRef.current) return;
      recordingRef.current = false;
      whenMounted(() => setRecording(false));
      // A busy microphone is another button's take, which goes on with its halo: not this one's to end,
      // nor a fault to report.
      const isBusy = error instanceof Error && error.message === ALREADY_RECORDING;
      if (!isBusy) {
        showToast(getToastLanguageStore().toast_check_microphone);
        stopHalo();
        void recorder.stop().catch(() => undefined);
      }
      endTake();
      return;
    }
    if (take !== takeRef.current) return;
    stopListening();
    const limitMs = optionsRef.current.timeLimit * MS_PER_SECOND;
    unsubscribeRef.current = recorder.addPositionListener((position) => {
      if (take !== takeRef.current || !recordingRef.current) return;
      const whole = Math.floor(position);
      elapsedRef.current = whole;
      whenMounted(() => setElapsed(whole));
      if (position > limitMs) void stopTake(true);
    });
  }, [recorder, stopListening, stopTake, beginTake, endTake]);

  const onPress = useCallback(async () => {
    if (!optionsRef.current.enableButton) return;
    const permission = await recorder.requestPermission().catch(() => 'failed' as const);
    if (permission !== 'granted') {
      showToast(getToastLanguageStore().toast_check_microphone);
      return;
    }
    if (recordingRef.current) await stopTake(false);
    else await startTake();
  }, [recorder, startTake, stopTake]);

  const onCancel = useCallback(() => {
    if (!recordingRef.current) return;
    takeRef.current += 1;
    stopHalo();
    recordingRef.current = false;
    whenMounted(() => setRecording(false));
    endTake();
    resetElapsed();
    void recorder.cancel().catch(() => undefined);
    stopListening();
  }, [recorder, resetElapsed, stopListening, endTake]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      // Closing ends this button's own take the way Cancel does; another button's take goes on.
      onCancel();
      mountedRef.current = false;
    };
  }, [onCancel]);

  const limitMs = options.timeLimit * MS_PER_SECOND;
  return {
    recording,
    elapsed,
    transcribing,
    answered,
    remainingMs: Math.max(0, limitMs - elapsed),
    onPress,
    onCancel,
  };
}
