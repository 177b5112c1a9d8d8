import { useEffect, useState } from 'react';

import type { SessionLike } from '../../services/Session';
import { getPromptList } from '../../services/words/getPromptList';
import type { PromptItem } from '../../services/words/PromptItem';

/** Built-in model answers show this soon; hints from the backend are asked for this late. */
export const MODELS_DELAY_MS = 10;
export const REQUEST_DELAY_MS = 1000;

/** One exam question as the hints sheet takes it. */
export interface HintsQuestionInfo {
  question?: string;
  models?: unknown;
}

export interface PromptListOptions {
  text: string;
  isIELTS?: boolean;
  IELTSQuestionInfo?: HintsQuestionInfo;
  session: SessionLike;
}

export interface PromptList {
  loading: boolean;
  hints: PromptItem[];
}

/** The question's built-in model answers, when it is an exam question that has at least one. */
export function builtInModelsOf(isIELTS: boolean | undefined, info: HintsQuestionInfo | undefined): string[] {
  if (isIELTS !== true || !info || !Array.isArray(info.models) || info.models.length === 0) return [];
  return info.models.filter((model): model is string => typeof model === 'string');
}

/**
 * The hints of the sheet, filled once per opening: an exam question's own model answers after 10 ms, or
 * else, after 1000 ms, the backend's example answers (or model essay). Nothing is shown once the sheet
 * has gone.
 */
export function usePromptList({ text, isIELTS, IELTSQuestionInfo, session }: PromptListOptions): PromptList {
  const [list, setList] = useState<PromptList>({ loading: true, hints: [] });

  useEffect(() => {
    let isGone = false;
    const models = builtInModelsOf(isIELTS, IELTSQuestionInfo);
    const hasModels = models.length > 0;
    const timer = setTimeout(
      () => {
        if (hasModels) {
          setList({ loading: false, hints: models.map((model) => ({ text: model })) });
          return;
        }
        void getPromptList(session, text, isIELTS === true).then((hints) => {
          if (!isGone) setList({ loading: false, hints });
        });
      },
      hasModels ? MODELS_DELAY_MS : REQUEST_DELAY_MS,
    );
    return () => {
      isGone = true;
      clearTimeout(timer);
    };
    // Filled once per opening, from what the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return list;
}
