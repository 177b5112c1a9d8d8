/*
 * Feeds random answers and arguments to the client functions and checks that they settle on their
 * fallback values instead of throwing. `fetch` is replaced by a stub that answers from the shared
 * `planned` variable. A property that needs an answer sets `planned`, makes its call, and works
 * out the expected result from the same plan with `parsedAnswer` and `own`. The runs of a property
 * follow one another, so one shared variable is enough as long as each run awaits its call.
 */
import fc from 'fast-check';

import { setLanguageForToast } from '../i18n/languageStore';

import { deleteUser } from './deleteUser';
import { resetDeviceCachesForTesting } from './device/createCachedText';
import { setRegistrationIdReader } from './device/getJPPushId';
import { fetchData } from './fetchData';
import { getUserData } from './getUserData';
import { getVal } from './getVal';
import { handleDialogError } from './handleDialogError';
import { isTokenValid } from './isTokenValid';
import { fakeDeviceInfo } from './platform/deviceInfo/fake';
import { fakeSystemToast } from './platform/toast/fake';
import { supabase } from './supabase';
import { uploadImage } from './uploadImage';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself.
jest.mock('./platform/formBody', () => require('./platform/formBody/fake').createFakeFormBody());

/** One planned answer of the stubbed backend. */
type Planned =
  | { kind: 'body'; text: string; status: number }
  | { kind: 'reject'; error: unknown }
  | { kind: 'brokenBody'; error: unknown };

const huge = 'x'.repeat(1_000_000);
let deep: unknown = { code: 1 };
// Ends as 2,000 nested `data` objects around { code: 1 }, so the outermost object has no `code` of
// its own.
for (let i = 0; i < 2_000; i += 1) deep = { data: deep };

/**
 * Mixes values that read as 1 (1, "1", "1.0") with near misses. `true` is one of these:
 * Number(true) is 1, yet a boolean is not accepted as a code.
 */
const codeArb = fc.oneof(
  fc.constantFrom(1, '1', 0, 403, '403', 500, -1, 1e308, -0, '', ' ', '1.0', 'abc', null, true, false),
  fc.integer(),
  fc.double(),
  fc.string(),
);
const textish = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.constant(null),
  fc.boolean(),
  fc.constant(huge),
  fc.jsonValue(),
);
/**
 * The empty `requiredKeys` lets any member be missing, so absent, wrongly typed and well-formed
 * members all turn up.
 */
const envelopeArb = fc.record(
  {
    code: codeArb,
    msg: textish,
    url: textish,
    data: fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          user: fc.oneof(
            fc.jsonValue(),
            fc.record({ email: textish, avatar: textish, nickname: textish }, { requiredKeys: [] }),
          ),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

/**
 * Bodies range from well-formed envelopes to text that is not JSON, such as the cut-off
 * '{"code":1'. "null" does parse, so there the expected answer is null and not a failure. The
 * status varies as well, but the expected results never depend on it.
 */
const plannedArb: fc.Arbitrary<Planned> = fc.oneof(
  fc.record({
    kind: fc.constant('body' as const),
    text: fc.oneof(
      envelopeArb.map((value) => JSON.stringify(value)),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.string(),
      fc.constantFrom('', '<html>502</html>', '{"code":1', 'null', 'undefined', 'NaN', JSON.stringify(deep)),
    ),
    status: fc.constantFrom(200, 201, 204, 301, 400, 403, 404, 500, 502),
  }),
  fc.record({ kind: fc.constant('reject' as const), error: fc.anything() }),
  fc.record({ kind: fc.constant('brokenBody' as const), error: fc.anything() }),
);

let planned: Planned = { kind: 'body', text: '{}', status: 200 };
/**
 * Kept so that `afterAll` can put the real function back.
 */
const originalFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = (async () => {
    // Taken once per request, so the status and the later `text()` call belong to the same plan.
    const current = planned;
    // The thrown value can be anything, undefined included, so the code under test cannot count on
    // an Error with a message.
    if (current.kind === 'reject') throw current.error;
    return {
      status: current.kind === 'body' ? current.status : 200,
      text: async () => {
        if (current.kind === 'brokenBody') throw current.error;
        return current.text;
      },
    };
  }) as unknown as typeof fetch;
  // A sign-out started by a random answer or error ends here, without running the hosted client's
  // own sign-out.
  jest.spyOn(supabase.auth, 'signOut').mockResolvedValue({ error: null });
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});
beforeEach(() => {
  fakeDeviceInfo.reset();
  // Cached device texts would otherwise carry over from one test to the next.
  resetDeviceCachesForTesting();
  setRegistrationIdReader(() => 'reg');
  // The expected toast below is spelled out in English.
  setLanguageForToast('en');
});
afterEach(() => fakeSystemToast.reset());

/** The parsed answer, or undefined when the request or its body failed. */
function parsedAnswer(plan: Planned): { ok: true; value: unknown } | { ok: false } {
  // A rejected request and a body that fails while being read both count as no answer.
  if (plan.kind !== 'body') return { ok: false };
  try {
    // Wrapped in a record because undefined could not be told from a failure by the value alone,
    // and null is a valid parsed value.
    return { ok: true, value: JSON.parse(plan.text) };
  } catch {
    return { ok: false };
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
/**
 * Gives undefined for a primitive, null or a missing member, so calls can be nested, as in
 * `own(own(answer, 'data'), 'user')`. Inherited members do not count.
 */
const own = (value: unknown, key: string): unknown =>
  isObject(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;

/**
 * Includes missing sessions and tokens that are not texts, which the declared types would rule
 * out.
 */
const sessionArb = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.record({ access_token: fc.oneof(fc.string(), fc.constant('tok'), fc.integer(), fc.constant(null)) }),
);
const RUNS = { numRuns: 150 };

describe('client functions never throw and fall back to their empty values', () => {
  it('fetchData gives the parsed answer, or undefined with one toast', async () => {
    await fc.assert(
      fc.asyncProperty(plannedArb, fc.dictionary(fc.string(), fc.jsonValue()), async (plan, fields) => {
        planned = plan;
        // `afterEach` runs once per test, not once per run, so without this the toasts of earlier
        // runs would pile up in the list.
        fakeSystemToast.reset();
        const result = await fetchData('any', fields);
        const expected = parsedAnswer(plan);
        if (expected.ok) {
          expect(result).toEqual(expected.value);
          expect(fakeSystemToast.shown).toEqual([]);
        } else {
          expect(result).toBeUndefined();
          // Comparing the whole list proves that a failure shows exactly one toast.
          expect(fakeSystemToast.shown).toEqual(['Request failed, please try again']);
        }
      }),
      RUNS,
    );
  });

  it('getUserData gives a record of texts taken only from text members', async () => {
    await fc.assert(
      fc.asyncProperty(plannedArb, sessionArb, async (plan, session) => {
        planned = plan;
        const result = await getUserData(session);
        expect(result).not.toBeNull();
        const answer = parsedAnswer(plan);
        const user = own(own(answer.ok ? answer.value : undefined, 'data'), 'user');
        for (const name of ['email', 'avatar', 'nickname'] as const) {
          const member = own(user, name);
          // A member of another type is not converted: an email of 5 gives "", not "5".
          expect(result?.[name]).toBe(typeof member === 'string' ? member : '');
        }
      }),
      RUNS,
    );
  });

  it('uploadImage gives {url}, an error record of a non-success code, or undefined', async () => {
    await fc.assert(
      fc.asyncProperty(plannedArb, async (plan) => {
        planned = plan;
        const result = await uploadImage({ access_token: 'tok' }, 'file:///a.jpg', 'a.jpg', 'image/jpeg');
        const answer = parsedAnswer(plan);
        const url = own(answer.ok ? answer.value : undefined, 'url');
        // A non-empty url decides the result whatever the code says, so { code: 403, url: "x" }
        // still gives { url: "x" }.
        if (typeof url === 'string' && url !== '') {
          expect(result).toEqual({ url });
        } else if (result !== undefined) {
          // An error record needs a parsed answer behind it; a failed request has to give
          // undefined.
          expect(answer.ok).toBe(true);
          expect(Object.keys(result).sort()).toEqual(['code', 'message']);
          const { code, message } = result as { code: number; message: string };
          // Codes such as "abc" have no numeric reading, but the record must still hold a finite
          // number.
          expect(Number.isFinite(code)).toBe(true);
          expect(code).not.toBe(1);
          expect(typeof message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('deleteUser gives a boolean, true only for a code that reads as 1', async () => {
    await fc.assert(
      fc.asyncProperty(plannedArb, async (plan) => {
        planned = plan;
        const result = await deleteUser({ access_token: 'tok' });
        const answer = parsedAnswer(plan);
        const code = own(answer.ok ? answer.value : undefined, 'code');
        // The rule is spelled out here independently of the code under test: "1.0" passes since
        // Number("1.0") is 1, while `true` and null fail on their type and " " fails as blank.
        expect(result).toBe(
          (typeof code === 'number' || typeof code === 'string') &&
            String(code).trim() !== '' &&
            Number(code) === 1,
        );
      }),
      RUNS,
    );
  });

  it('isTokenValid, getVal and handleDialogError take any input', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.anything(),
        fc.anything(),
        fc.string(),
        fc.anything(),
        async (session, value, path, error) => {
          // `as never` gets arbitrary values past the parameter types. The promise has to resolve
          // to a boolean, so a rejection fails the run too.
          await expect(isTokenValid(session as never, Boolean(value))).resolves.toEqual(expect.any(Boolean));
          expect(() => getVal(value, path, 'fallback')).not.toThrow();
          // This covers synchronous throws from the call itself; no returned value is looked at.
          expect(() => handleDialogError(error as never, () => undefined, session as never)).not.toThrow();
        },
      ),
      RUNS,
    );
  });
});
