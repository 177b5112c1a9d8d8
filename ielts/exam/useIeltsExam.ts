import { useCallback, useEffect, useMemo, useState } from 'react';

import { audioRecorder } from '../../services/platform/recorder';
import { stopCurrent } from '../../services/speechPlayer';
import { readIeltsTopic } from '../topic/readIeltsTopic';
import type { IeltsTopic } from '../topic/readIeltsTopic';

import { buildExamPages, needsPreparation } from './buildExamPages';
import type { ExamPage } from './buildExamPages';
import { getDialogCache, setDialogCache } from './dialogCache';
import type { DialogCacheRecord } from './dialogCache';

export interface IeltsExam {
  topic: IeltsTopic;
  pages: ExamPage[];
  /** The page shown, from 0. */
  currentIeltsIndex: number;
  /** Makes a page current (the catalogue's pick); a page the exam does not have is ignored. */
  setCurrentIeltsIndex: (index: number) => void;
  /** False on a Part 2 card until its preparation ends. */
  isPrepared: boolean;
  onPrepared: () => void;
  /** Whether a take of any page is being recorded or transcribed. */
  isRecording: boolean;
  /** A page's record button reports whether any of its takes is being recorded or transcribed. */
  onRecordActiveChange: (page: number, isActive: boolean) => void;
  /** Each page's answer, or undefined. */
  answers: readonly (DialogCacheRecord | undefined)[];
  /** A finished take on a page: it becomes the page's answer and is remembered under its question. */
  onAnswered: (page: number, text: string, path: string) => void;
  /** Swiping works once prepared and while no take is being recorded or transcribed. */
  isSwipeEnabled: boolean;
  /** A swipe landed on a page: the playing clip stops and the page becomes current. */
  onSwipeTo: (page: number) => void;
  /** "Next" on a page's record button. */
  onClickNext: (page: number) => void;
  /** Whether the part label opens the catalogue. */
  canOpenCatalogue: boolean;
}

/**
 * The state of one exam, for the life of its screen: the pages built from the topic, the current page,
 * the preparation and recording flags, and the answers (read from the answer cache once, at open).
 * Opening stops any take still running on the recorder; closing stops the playing clip.
 */
export function useIeltsExam(ieltsData: unknown): IeltsExam {
  const [topic] = useState(() => readIeltsTopic(ieltsData));
  const pages = useMemo(() => buildExamPages(topic), [topic]);
  const [currentIeltsIndex, setCurrent] = useState(0);
  const [isPrepared, setPrepared] = useState(() => !needsPreparation(topic));
  /** The pages with a take being recorded or transcribed (a take goes on when another page shows). */
  const [activePages, setActivePages] = useState<ReadonlySet<number>>(() => new Set());
  const [answers, setAnswers] = useState<readonly (DialogCacheRecord | undefined)[]>(() =>
    pages.map((page) => getDialogCache(page.info.question)),
  );

  useEffect(() => {
    audioRecorder.stop().catch(() => undefined);
    return () => stopCurrent();
  }, []);

  const pageCount = pages.length;
  const setCurrentIeltsIndex = useCallback(
    (index: number) => {
      if (Number.isInteger(index) && index >= 0 && index < pageCount) setCurrent(index);
    },
    [pageCount],
  );

  const onAnswered = useCallback(
    (page: number, text: string, path: string) => {
      const question = pages[page]?.info.question;
      // A take without text leaves the page's answer as it was.
      if (question === undefined || !text) return;
      setAnswers((current) => current.map((answer, i) => (i === page ? { text, path } : answer)));
      setDialogCache(question, text, path);
    },
    [pages],
  );

  const onRecordActiveChange = useCallback((page: number, isActive: boolean) => {
    setActivePages((current) => {
      if (current.has(page) === isActive) return current;
      const next = new Set(current);
      if (isActive) next.add(page);
      else next.delete(page);
      return next;
    });
  }, []);

  const isRecording = activePages.size > 0;
  const isSwipeEnabled = isPrepared && !isRecording;
  const onSwipeTo = useCallback(
    (page: number) => {
      if (!isSwipeEnabled) return;
      stopCurrent();
      setCurrentIeltsIndex(page);
    },
    [isSwipeEnabled, setCurrentIeltsIndex],
  );

  return {
    topic,
    pages,
    currentIeltsIndex,
    setCurrentIeltsIndex,
    isPrepared,
    onPrepared: useCallback(() => setPrepared(true), []),
    isRecording,
    onRecordActiveChange,
    answers,
    onAnswered,
    isSwipeEnabled,
    onSwipeTo,
    onClickNext: useCallback((page: number) => setCurrentIeltsIndex(page + 1), [setCurrentIeltsIndex]),
    canOpenCatalogue: isPrepared,
  };
}
