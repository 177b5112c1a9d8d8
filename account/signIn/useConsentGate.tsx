import { useCallback, useEffect, useRef, useState } from 'react';

import type { LanguageTable } from '../../i18n/languageStore';
import { hideMaskView, showMaskView } from '../../ui/overlays';

import { InterceptAgreementView } from './InterceptAgreementView';

export interface ConsentNavigation {
  navigate(name: 'open_web_url', params: { uri: string }): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * The agreement tick and the consent gate of the sign-in methods: with the tick set a method runs at
 * once; otherwise the consent box asks first, and agreeing there sets the tick for the next method.
 * A link in the box opens the web sheet above it (the box steps aside and comes back when the sheet
 * closes, still waiting for the answer).
 */
export function useConsentGate(navigation: ConsentNavigation, language: LanguageTable) {
  const [isAgreed, setAgreed] = useState(false);
  const agreedRef = useRef(false);
  const pendingRef = useRef<(() => void) | null>(null);
  const readingRef = useRef(false);
  const showBoxRef = useRef<() => void>(() => undefined);

  const setTick = useCallback((next: boolean) => {
    agreedRef.current = next;
    setAgreed(next);
  }, []);

  const showBox = useCallback(() => {
    const agree = () => {
      setTick(true);
      hideMaskView();
      const method = pendingRef.current;
      pendingRef.current = null;
      method?.();
    };
    const openLink = (uri: string) => {
      readingRef.current = true;
      hideMaskView();
      navigation.navigate('open_web_url', { uri });
    };
    showMaskView(
      <InterceptAgreementView
        language={language}
        navigation={navigation}
        onPressPositive={agree}
        onPressNegative={() => {
          pendingRef.current = null;
        }}
        onOpenLink={openLink}
      />,
    );
  }, [language, navigation, setTick]);
  showBoxRef.current = showBox;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!readingRef.current) return;
        readingRef.current = false;
        if (pendingRef.current) showBoxRef.current();
      }),
    [navigation],
  );

  // A box still waiting when the screen goes is taken away with it.
  useEffect(
    () => () => {
      if (pendingRef.current && !readingRef.current) hideMaskView();
      pendingRef.current = null;
    },
    [],
  );

  const withConsent = useCallback(
    (method: () => void) => {
      if (agreedRef.current) {
        method();
        return;
      }
      pendingRef.current = method;
      showBox();
    },
    [showBox],
  );

  const toggleAgreement = useCallback(() => setTick(!agreedRef.current), [setTick]);

  return { isAgreed, withConsent, toggleAgreement };
}
