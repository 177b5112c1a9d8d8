import { useLayoutEffect, useRef } from 'react';

import type { ChatMessage } from '../../services/chat/ChatMessage';

export interface FirstShowActions {
  /** Plays the message as a tap on the sound control would. */
  play: () => void;
  /** Grades the message. */
  grade: () => void;
}

/**
 * When a card is made for a message that is neither pending nor failed: on a zero-delay timer, play it
 * when it asks for `autoPlay` and grade it when it asks for `autoAnalyze`. Both flags are cleared on the
 * message itself, so a card made again for the same message starts nothing.
 */
export function useFirstShow(message: ChatMessage, actions: FirstShowActions): void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });

  // The timer starts when the card is committed, not after the browser has drawn it: a reply's speech
  // is asked for without waiting for the next frame.
  useLayoutEffect(() => {
    if (message.pending === true || message.fail === true) return;
    const timer = setTimeout(() => {
      if (message.autoPlay === true) {
        message.autoPlay = false;
        latest.current.play();
      }
      if (message.autoAnalyze === true) {
        message.autoAnalyze = false;
        latest.current.grade();
      }
    }, 0);
    return () => clearTimeout(timer);
    // Once per card: a later change of the message object is another card's first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
