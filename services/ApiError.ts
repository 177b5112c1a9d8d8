import { getAnswerCode, getAnswerMessage } from './responseEnvelope';

/** What a client function returns for an answer whose `code` is not 1; `code` above 1 is a refusal. */
export interface ApiError {
  code: number;
  message: string;
}

/** The error record of an answer (code 0 for a missing answer or `code`). */
export function toApiError(answer: unknown): ApiError {
  return { code: getAnswerCode(answer), message: getAnswerMessage(answer) };
}

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).code === 'number' &&
    typeof (value as ApiError).message === 'string'
  );
}

/** An error record that callers hand to `handleDialogError`. */
export function isRefusal(value: unknown): value is ApiError {
  return isApiError(value) && value.code > 1;
}
