import { useCallback, useEffect, useRef, useState } from 'react';

import { getToastLanguageStore } from '../../i18n/languageStore';
import type { AudioRecorder } from '../../services/platform/recorder';
import { showToast } from '../../services/showToast';
import { stopCurrent } from '../../services/speechPlayer';
import type { ChatMessage } from '../../services/chat/ChatMessage';

import { isNewestPending } from './isNewestPending';
import { startAnimation, stopAnimation } from './pulse';
import { runSpokenTurn } from './runSpokenTurn';
import type { TurnContext } from './TurnContext';

/** Fixed texts of the microphone permission, in Chinese whatever the interface language. */
export const TOAST_MICROPHONE_REFUSED = '请确认麦克风权限';
export const TOAST_PERMISSION_FAILED = '请确认权限';

export interface TalkButtonState {
  recording: boolean;
  /** The last reported position of the running take, in whole milliseconds (0 when idle). */
  elapsed: number;
  onTalkPress: () => Promise<void>;
  onCancel: () => void;
}

/**
 * The talk button of the chat bar: starts a take, and on the next press stops it and runs the spoken
 * turn. Nothing happens while a placeholder is the newest message. Removing the bar ends a running take
 * the way Cancel does.
 */
export function useTalkButton(
  recorder: AudioRecorder,
  /** The message list as last published, read when the button is pressed. */
  getMessages: () => readonly ChatMessage[] | undefined,
  getContext: () => TurnContext,
): TalkButtonState {
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const recordingRef = useRef(false);
  const lastElapsedRef = useRef(0);
  const unsubscribeRef = useRef<(() => void) | undefined>(undefined);
  /** Counts takes, so that a take ended while it was still starting does not listen afterwards. */
  const takeRef = useRef(0);
  const mountedRef = useRef(true);

  const stopListening = useCallback(() => {
    unsubscribeRef.current?.();
    unsubscribeRef.current = undefined;
  }, []);

  const endTake = useCallback(() => {
    takeRef.current += 1;
    stopAnimation();
    recordingRef.current = false;
    if (mountedRef.current) setRecording(false);
  }, []);

  const startRecording = useCallback(async () => {
    stopCurrent();
    recordingRef.current = true;
    setRecording(true);
    startAnimation();
    lastElapsedRef.current = 0;
    takeRef.current += 1;
    const take = takeRef.current;
    try {
      await recorder.start();
    } catch {
      if (take !== takeRef.current) return;
      showToast(getToastLanguageStore().toast_check_microphone);
      endTake();
      void recorder.stop().catch(() => undefined);
      return;
    }
    if (take !== takeRef.current) return;
    stopListening();
    unsubscribeRef.current = recorder.addPositionListener((position) => {
      const whole = Math.floor(position);
      lastElapsedRef.current = whole;
      if (mountedRef.current) setElapsed(whole);
    });
  }, [endTake, recorder, stopListening]);

  const stopAndSend = useCallback(async () => {
    endTake();
    const stopping = recorder.stop().catch(() => '');
    stopListening();
    setElapsed(0);
    const elapsedMs = lastElapsedRef.current;
    lastElapsedRef.current = 0;
    // The turn shows its placeholder at once and waits for the recording's address itself.
    const turn = runSpokenTurn(getContext(), { filePath: stopping, elapsedMs });
    await stopping;
    await turn;
  }, [endTake, getContext, recorder, stopListening]);

  const onTalkPress = useCallback(async () => {
    if (isNewestPending(getMessages())) return;
    const permission = await recorder.requestPermission().catch(() => 'failed' as const);
    if (permission === 'denied') {
      showToast(TOAST_MICROPHONE_REFUSED);
      return;
    }
    if (permission !== 'granted') {
      showToast(TOAST_PERMISSION_FAILED);
      return;
    }
    if (recordingRef.current) await stopAndSend();
    else await startRecording();
  }, [getMessages, recorder, startRecording, stopAndSend]);

  const cancel = useCallback(() => {
    endTake();
    if (mountedRef.current) setElapsed(0);
    lastElapsedRef.current = 0;
    void recorder.cancel().catch(() => undefined);
    stopListening();
  }, [endTake, recorder, stopListening]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (recordingRef.current) cancel();
      stopAnimation();
    };
  }, [cancel]);

  return { recording, elapsed, onTalkPress, onCancel: cancel };
}
