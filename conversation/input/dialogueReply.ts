import type { DialogueReply } from '../../services/chat/sendUserDialogue';

/** An answer of "sendUserDialogue" that carries the coach's reply and the exchange id. */
export function isDialogueReply(answer: unknown): answer is DialogueReply {
  return Array.isArray(answer) && typeof answer[0] === 'string';
}

/** The exchange id kept on the learner's message: a number, 0 when none (or no number) came. */
export function toDialogIdNumber(dialogId: unknown): number {
  const value = typeof dialogId === 'number' || typeof dialogId === 'string' ? Number(dialogId) : 0;
  return Number.isFinite(value) ? value : 0;
}
