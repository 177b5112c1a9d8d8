import type { ChatMessage } from '../chat/ChatMessage';

import { EAnalyzeStatus } from './EAnalyzeStatus';
import type { AnalyzeState } from './types';

/**
 * The grading entries of a loaded history: one per message with a score other than 0, keyed by its `_id`
 * as decimal text, holding the score until the sentence score sheet fetches the full result (`needLoad`).
 */
export function buildHistoryAnalyzeData(history: readonly ChatMessage[]): Record<string, AnalyzeState> {
  const table: Record<string, AnalyzeState> = {};
  for (const message of history) {
    const score = message?.score;
    if (typeof score !== 'number' || !Number.isFinite(score) || score === 0) continue;
    table[String(message._id)] = {
      status: EAnalyzeStatus.Graded,
      analyzeResult: { score, originalText: message.text, needLoad: true },
    };
  }
  return table;
}
