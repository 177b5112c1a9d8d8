import { createClient } from '@supabase/supabase-js';

import { startServer } from './serve';

/**
 * Must equal the key the server holds: the hosted routes compare it with the `apikey` header and
 * answer 401 to another.
 */
const ANON = 'local-dev-anon-key';
/**
 * What the JSON calls below have in common. Tests spread it and then replace or add fields, so a
 * later key wins over the one here.
 */
const envelope = {
  uniqueID: 'device-1',
  appVersion: '1.0.0',
  targetLanguage: 'us',
  nativeLanguage: 'zh',
  locale: 'en',
  platform: 'android',
};

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The embedded Postgres takes a few seconds to start; it starts here, not inside a test's time.
  await server.standin.db.ready();
}, 60_000);
afterAll(() => server.close());
beforeEach(() => server.standin.reset());

/**
 * A string body goes out as it is, anything else as JSON. The answer is parsed as JSON too, so a
 * test that expects another kind of answer has to call fetch itself.
 */
const postJson = async (path: string, body: unknown, contentType = 'application/json') => {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/** The first bytes of a JPEG picture: enough for the stand-in to take it as one. */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];

/**
 * The fields are appended first and the file last. That order matters to calls that check it, so a
 * test that needs the file first builds its form by hand. Without `bytes` the file holds 1, 2, 3,
 * which is enough where the type or the order is refused.
 */
const form = (
  fields: Record<string, string>,
  file?: { part: string; type: string; name: string; bytes?: number[] },
) => {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  if (file) {
    const bytes = new Uint8Array(file.bytes ?? [1, 2, 3]);
    data.append(file.part, new Blob([bytes], { type: file.type }), file.name);
  }
  return data;
};
/**
 * Has no `appVersion` or `platform`, unlike the JSON envelope; the upload test adds `appVersion`
 * to show that an extra field is refused.
 */
const multipartEnvelope = {
  targetLanguage: 'us',
  nativeLanguage: 'zh',
  token: '',
  locale: 'en',
  uniqueID: 'd',
};

describe('backend calls', () => {
  it('answers a well-formed JSON call in the contract form', async () => {
    // The double slash is part of the contract: the router matches "//api/" and answers a single
    // slash with 404.
    const { body } = await postJson('//api/getBaseInfo', envelope);
    expect(body.code).toBe(1);
    const data = body.data as { characters: string[]; charactersMap: Record<string, { img: string }> };
    expect(data.characters[0]).toBe('c1');
    expect(data.charactersMap.c1.img).toBe(`${server.url}/static/characters/nolla.png`);
  });

  // Each row holds a label, path, body, content type and the pattern the message must match.
  // JSON.stringify drops a key whose value is undefined, so `locale: undefined` sends no locale at
  // all, while `token: null` does arrive as null. The text row sends valid JSON, so its content
  // type alone is at fault.
  it.each([
    ['a single slash before api', '/api/getBaseInfo', envelope, 'application/json', /two slashes/],
    [
      'a missing envelope field',
      '//api/getBaseInfo',
      { ...envelope, locale: undefined },
      'application/json',
      /locale/,
    ],
    [
      'a wrong platform',
      '//api/getBaseInfo',
      { ...envelope, platform: 'web' },
      'application/json',
      /platform/,
    ],
    ['a text body', '//api/getBaseInfo', JSON.stringify(envelope), 'text/plain', /Content-Type/],
    [
      'a field sent as null',
      '//api/getUser',
      { ...envelope, registrationID: '', token: null },
      'application/json',
      /null/,
    ],
    ['an unknown call', '//api/nope', envelope, 'application/json', /unknown call/],
  ])('rejects %s', async (_label, path, body, type, message) => {
    const answer = await postJson(path, body, type);
    // The refusals differ in code, 404 for a path or call that is not found and 400 for a broken
    // contract, so the shared check is that none reports success.
    expect(answer.body.code).not.toBe(1);
    expect(String(answer.body.msg)).toMatch(message);
  });

  it('takes a multipart upload with its envelope parts and rejects one that drifts', async () => {
    // No code has been sent to this address, so the answer is null rather than a session.
    const signIn = await server.standin.auth.verifyCode({ email: 'x@y.z' }, 'wrong');
    expect(signIn).toBeNull();
    server.standin.auth.sendCode({ email: 'up@example.com' });
    const session = await server.standin.auth.verifyCode({ email: 'up@example.com' }, '123456');
    const token = session!.access_token;
    // No Content-Type is set here, because fetch writes it together with the boundary that
    // separates the parts; a header set by hand would lack it.
    const send = (data: FormData) =>
      fetch(`${server.url}//api/uploadImage`, { method: 'POST', body: data }).then((r) => r.json());

    const good = await send(
      form(
        { ...multipartEnvelope, token },
        { part: 'image', type: 'image/jpeg', name: 'a.jpg', bytes: JPEG_START },
      ),
    );
    expect(good).toEqual({ code: 1, msg: '', url: expect.stringContaining('/a.jpg') });

    const wrongType = await send(
      form({ ...multipartEnvelope, token }, { part: 'image', type: 'text/html', name: 'a' }),
    );
    expect(wrongType.msg).toMatch(/type "text\/html"/);
    const extraField = await send(
      form(
        { ...multipartEnvelope, token, appVersion: '1' },
        { part: 'image', type: 'image/png', name: 'a.png' },
      ),
    );
    expect(extraField.msg).toMatch(/appVersion/);
    // The content type is checked before the body is read, so this fails as "not multipart"
    // whatever the fields are.
    const asJson = await postJson('//api/uploadImage', { ...envelope, token });
    expect(asJson.body.msg).toMatch(/multipart/);
  });

  it('serves queued answers for a call, then its own again', async () => {
    // Each request takes one answer from the front of the queue: the first gets the `code: '1'`
    // object, the second the HTML page, and the third finds the queue empty and reaches the call's
    // own handler.
    server.standin.override('getBaseInfo', { answer: { code: '1', data: null } }, { fail: 'not-json' });
    expect((await postJson('//api/getBaseInfo', envelope)).body).toEqual({ code: '1', data: null });
    const page = await fetch(`${server.url}//api/getBaseInfo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(envelope),
    });
    await expect(page.json()).rejects.toThrow();
    expect((await postJson('//api/getBaseInfo', envelope)).body.code).toBe(1);
  });

  it('holds a queued answer that asks for it', async () => {
    const HOLD_MS = 80;
    server.standin.override('getBaseInfo', { answer: { code: '1', data: null }, afterMs: HOLD_MS });
    const asked = performance.now();
    expect((await postJson('//api/getBaseInfo', envelope)).body).toEqual({ code: '1', data: null });
    // A timer may fire a fraction of a millisecond early by this clock, so 79 ms already passes
    // for a hold of 80.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(HOLD_MS - 1);
  });
});

describe('hosted auth and profiles through the real client', () => {
  // Each client keeps its session in memory and starts no refresh timer, so nothing carries over
  // between tests or keeps running after them.
  const client = () =>
    createClient(server.url, ANON, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    });

  it('signs in with an e-mail code, reads the user and keeps a profile row per user', async () => {
    const supabase = client();
    expect((await supabase.auth.signInWithOtp({ email: 'learner@example.com' })).error).toBeNull();
    // A wrong try must not use up the code that was sent: the right one is accepted straight
    // afterwards.
    const wrong = await supabase.auth.verifyOtp({
      email: 'learner@example.com',
      token: '000000',
      type: 'email',
    });
    expect(wrong.error?.message).toMatch(/expired or is invalid/);
    const { data, error } = await supabase.auth.verifyOtp({
      email: 'learner@example.com',
      token: '123456',
      type: 'email',
    });
    expect(error).toBeNull();
    const userId = data.session!.user.id;
    expect(data.session!.user.email).toBe('learner@example.com');

    // `single()` demands exactly one row, and with none yet the table route answers 406.
    const missing = await supabase.from('profiles').select('nickname, avatar').eq('id', userId).single();
    expect(missing.status).toBe(406);

    const upsert = await supabase.from('profiles').upsert({ id: userId, updated_at: 'now', nickname: 'Ann' });
    expect(upsert.error).toBeNull();
    const row = await supabase.from('profiles').select('nickname, avatar').eq('id', userId).single();
    expect(row.data).toEqual({ nickname: 'Ann', avatar: null });

    // Signed in as the learner, the client may not write a row under another id.
    const other = await supabase.from('profiles').upsert({ id: 'someone-else', nickname: 'x' });
    expect(other.error).not.toBeNull();

    // The nickname was written through the hosted table and is read here through a backend call,
    // which shows that both work on the same rows.
    const user = await postJson('//api/getUser', {
      ...envelope,
      token: data.session!.access_token,
      registrationID: '',
    });
    expect(user.body).toMatchObject({
      code: 1,
      data: { user: { email: 'learner@example.com', nickname: 'Ann' } },
    });

    // `data` still holds the old access token after the sign-out, so the next call shows that the
    // server itself refuses it.
    await supabase.auth.signOut();
    const after = await postJson('//api/getUser', {
      ...envelope,
      token: data.session!.access_token,
      registrationID: '',
    });
    expect(after.body.code).toBe(403);
  });

  it('refuses a client without the anonymous key', async () => {
    const bad = createClient(server.url, 'wrong-key', { auth: { persistSession: false } });
    const { error } = await bad.auth.signInWithOtp({ email: 'a@b.co' });
    expect(error).not.toBeNull();
  });
});

describe('dialogue, grading and speech calls', () => {
  it('keeps a conversation per device and returns it as history', async () => {
    // An empty token makes this a guest, and the device id of its own keeps turns from other tests
    // out of the history.
    const guest = { ...envelope, uniqueID: 'guest-history', token: '' };
    const turn = await postJson('//api/sendUserDialogue', {
      ...guest,
      text: 'I like tea',
      audioPath: '',
      conversation_id: '',
    });
    expect(turn.body).toMatchObject({ code: 1, text: expect.any(String), dialogId: expect.any(Number) });
    const history = await postJson('//api/getFreeDialogueHistory', {
      ...guest,
      conversation_id: turn.body.conversation_id,
    });
    const list = history.body.list as { role: string; text: string }[];
    expect(list.map((item) => item.role)).toEqual(['user', 'teacher']);
    expect(list[0].text).toBe('I like tea');
  });

  it('checks the order of multipart parts and the recording type', async () => {
    const send = (data: FormData) =>
      fetch(`${server.url}//api/speechToText`, { method: 'POST', body: data }).then((r) => r.json());
    const audio = { part: 'audio', type: 'audio/mp4', name: '1700000000000.mp4' };
    // Built by hand because `form` would put the file last.
    const inOrder = new FormData();
    inOrder.append('audio', new Blob([new Uint8Array(4)], { type: 'audio/mp4' }), audio.name);
    for (const [k, v] of Object.entries({
      targetLanguage: 'us',
      nativeLanguage: 'zh',
      locale: 'en',
      token: '',
      uniqueID: 'd',
    })) {
      inOrder.append(k, v);
    }
    expect((await send(inOrder)).code).toBe(1);
    // The same parts as above with the recording moved to the end, so the order is the one
    // difference.
    const fileLast = form(
      { targetLanguage: 'us', nativeLanguage: 'zh', locale: 'en', token: '', uniqueID: 'd' },
      audio,
    );
    expect((await send(fileLast)).msg).toMatch(/in this order/);
  });

  it('answers "speech" with the address of a playable clip', async () => {
    const { body } = await postJson('//api/speech', {
      ...envelope,
      text: 'Hello there',
      voice: 'en-US-AvaNeural',
    });
    const clip = await fetch(String(body.url));
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the four letters "RIFF", so this tells a real clip from an error
    // text.
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });
});
