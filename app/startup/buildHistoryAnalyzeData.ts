import type { AnalyzeData } from '../AppContext';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import type { ChatMessage } from '../../services/chat/ChatMessage';

/**
 * The grading entries of a loaded history: one per message with a score other than 0, keyed by its `_id`
 * as decimal text, holding the score until the score sheet fetches the full result.
 */
export function buildHistoryAnalyzeData(history: readonly ChatMessage[]): AnalyzeData {
  const data: AnalyzeData = {};
  for (const message of history) {
    const { score } = message;
    if (typeof score !== 'number' || score === 0 || Number.isNaN(score)) continue;
    data[String(message._id)] = {
      status: EAnalyzeStatus.Graded,
      analyzeResult: { score, originalText: message.text, needLoad: true },
    };
  }
  return data;
}
