import type { AnalyzeData } from '../../app/AppContext';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import type { ChatMessage } from '../../services/chat/ChatMessage';

/**
 * The analysis table of a loaded history: every message with a non-zero score is graded, with a result
 * the sentence score sheet completes when it opens (`needLoad`).
 */
export function buildHistoryAnalyzeData(history: readonly ChatMessage[]): AnalyzeData {
  const table: AnalyzeData = {};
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
