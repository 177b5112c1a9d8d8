import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthAnswer } from '../../services/auth/hostedAuth';
import { keyboard } from '../../services/platform/keyboard';
import { showToast } from '../../services/showToast';

import { CODE_LENGTH } from './VerifyCodeInput';

export interface CodeCheckOptions {
  /** Asks the hosted service to check the code. */
  verify: (code: string) => Promise<AuthAnswer>;
  /** After a successful check. */
  onVerified: (answer: AuthAnswer) => void | Promise<void>;
  /** The toast for a code that is not six characters. */
  shortCodeMessage: string;
  /** Close the keyboard before the length check (the e-mail screen) rather than after it (the phone screen). */
  dismissFirst: boolean;
}

/**
 * The code screens' check, run by the button and by itself when the code reaches six characters. A wrong
 * code shows the service's message and keeps the digits; a check never starts while one is under way.
 */
export function useCodeCheck({ verify, onVerified, shortCodeMessage, dismissFirst }: CodeCheckOptions) {
  const [code, setCode] = useState('');
  const isChecking = useRef(false);
  const latest = useRef({ verify, onVerified, shortCodeMessage, dismissFirst });
  latest.current = { verify, onVerified, shortCodeMessage, dismissFirst };

  const check = useCallback(async (value: string) => {
    const options = latest.current;
    if (isChecking.current) return;
    if (options.dismissFirst) keyboard.dismiss();
    if (value.length !== CODE_LENGTH) {
      showToast(options.shortCodeMessage);
      return;
    }
    if (!options.dismissFirst) keyboard.dismiss();
    isChecking.current = true;
    try {
      const answer = await options.verify(value);
      if (answer.error) {
        showToast(answer.error.message);
        return;
      }
      if (answer.thrown) return;
      await options.onVerified(answer);
    } finally {
      isChecking.current = false;
    }
  }, []);

  useEffect(() => {
    if (code.length === CODE_LENGTH) void check(code);
  }, [code, check]);

  const onPressContinue = useCallback(() => void check(code), [check, code]);

  return { code, setCode, onPressContinue };
}
