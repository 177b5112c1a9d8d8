import fc from 'fast-check';

/** Values a broken or hostile backend might put anywhere in an answer. */
export const fuzzValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.anything(),
  fc.constantFrom(
    null,
    undefined,
    '',
    0,
    -0,
    1,
    '1',
    ' 1 ',
    403,
    '403',
    NaN,
    Infinity,
    -1,
    1e308,
    true,
    false,
    [],
    {},
  ),
  fc.constant('x'.repeat(200_000)),
  fc.constant(Array.from({ length: 5_000 }, (_, i) => i)),
);

/** An answer that is not a record at all. */
export const malformedAnswer: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(undefined, null, '', 'not json', 0, 1, true, NaN),
  fc.double(),
  fc.string(),
  fc.array(fc.anything(), { maxLength: 5 }),
);

/** A record answer whose members (those named, and others) hold anything. */
export function fuzzAnswer(members: readonly string[]): fc.Arbitrary<unknown> {
  const shape = Object.fromEntries(['code', 'msg', ...members].map((name) => [name, fuzzValue]));
  return fc.oneof(fc.record(shape, { requiredKeys: [] }), malformedAnswer);
}

/** How the backend client answers: with a value, or (which it should never do) by rejecting. */
export type Delivery = { rejects: true } | { rejects: false; answer: unknown };

export function deliveries(answer: fc.Arbitrary<unknown>): fc.Arbitrary<Delivery> {
  return fc.oneof(
    fc.constant<Delivery>({ rejects: true }),
    answer.map((value): Delivery => ({ rejects: false, answer: value })),
  );
}

export function deliver(delivery: Delivery): Promise<unknown> {
  return delivery.rejects ? Promise.reject(new Error('client broke')) : Promise.resolve(delivery.answer);
}
