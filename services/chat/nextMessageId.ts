let lastId = 0;

/**
 * Reserves `count` consecutive message ids and returns the first. Ids are the creation time in
 * milliseconds, moved on past every id handed out before, so two messages made in the same millisecond
 * (a typed turn and its reply placeholder) never share an id.
 */
export function nextMessageId(count = 1): number {
  const first = Math.max(Date.now(), lastId + 1);
  lastId = first + Math.max(1, Math.floor(count)) - 1;
  return first;
}

/** Records an id given from outside, so later ids are not handed out twice. */
export function noteMessageId(id: number): void {
  if (Number.isSafeInteger(id) && id > lastId) lastId = id;
}
