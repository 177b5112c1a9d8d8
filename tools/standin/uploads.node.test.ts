/*
 * Exercises picture uploads at two levels: over HTTP against a running server, and directly on the
 * upload store with small limits. The HTTP tests share one server, one signed-in user and one
 * token, all set up before the first test, so they compare sizes before and after instead of
 * expecting an empty store. Each upload goes through a hand-built multipart form, and the returned
 * address is fetched to see what a browser would get. The store tests create their own store each
 * time and follow which pictures make room for new ones.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './serve';
import { createUploadStore } from './uploads';

/** Small real pictures (2×2, drawn and encoded by Chromium; the GIF is the usual 1×1). */
const PICTURES = {
  png: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4AWIyXlX+H4SZGKAAAAAA///5ejD3AAAABklEQVQDADzYBKuqbfebAAAAAElFTkSuQmCC',
  jpeg: '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAH/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgCiv/2Q==',
  webp: 'UklGRhACAABXRUJQVlA4WAoAAAAgAAAAAQAAAQAASUNDUMgBAAAAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADZWUDggIgAAAHABAJ0BKgIAAgACwEwloAJ0AaAAAI48P/xaH9vP+DW0oAA=',
  gif: 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
};
/**
 * Decodes into a new Buffer at each call, so a test that slices or joins it leaves the others'
 * bytes alone.
 */
const picture = (kind: keyof typeof PICTURES) => Buffer.from(PICTURES[kind], 'base64');
const text = (value: string) => Buffer.from(value);
const SCRIPT = '<script>localStorage.setItem("ran", "1")</script>';
const SVG = text(`<svg xmlns="http://www.w3.org/2000/svg">${SCRIPT}</svg>`);
/** A real PNG followed by a page: a browser that sniffs it finds the page. */
const POLYGLOT = Buffer.concat([picture('png'), text(`<!doctype html><html>${SCRIPT}</html>`)]);

let server: Awaited<ReturnType<typeof startServer>>;
let token: string;
beforeAll(async () => {
  // A web build whose page is served for any unknown path without an extension.
  const build = mkdtempSync(join(tmpdir(), 'quillomy-build-'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>the app</title>');
  // Port 0 lets the system pick a free port; the tests take the real address from server.url.
  server = await startServer({ port: 0, staticDirs: [build] });
  server.standin.auth.sendCode({ email: 'pictures@example.com' });
  // The code must have been sent before it can be verified, and upload reads the token at call
  // time, so both steps belong in this hook.
  token = (await server.standin.auth.verifyCode({ email: 'pictures@example.com' }, '123456'))!.access_token;
});
afterAll(() => server.close());

/** An "uploadImage" form written out by hand, so the file name and its type are exactly as given. */
async function upload(bytes: Uint8Array, type: string, name: string) {
  // The boundary must not occur in a field or in the picture bytes, or the form would be split
  // there.
  const boundary = 'picture-boundary';
  const fields = { targetLanguage: 'us', nativeLanguage: 'zh', token, locale: 'en', uniqueID: 'device-1' };
  // Each part ends with a line break, so the next boundary starts on a line of its own, as
  // multipart parsing requires.
  const parts = Object.entries(fields).map(
    ([key, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  // Joined as buffers, not strings: turning picture bytes into text would replace those that are
  // not valid UTF-8.
  const body = Buffer.concat([
    text(parts.join('')),
    text(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${name}"\r\n`),
    text(`Content-Type: ${type}\r\n\r\n`),
    bytes,
    text(`\r\n--${boundary}--\r\n`),
  ]);
  const response = await fetch(`${server.url}//api/uploadImage`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('uploadImage', () => {
  // Two kinds of refusal: bytes that are no picture get HTTP 200 with code 0 in the body, while a
  // declared type the contract rejects gets HTTP 400.
  const noPicture = { status: 200, body: { code: 0, msg: '' } };
  const byContract = {
    status: 400,
    body: { code: 400, msg: expect.stringMatching(/contract: .*"text\/html"/) },
  };
  // The WAVE row passes the RIFF check but has "WAVE" at byte 8 where "WEBP" is needed. The cut
  // PNG has 6 of the 8 signature bytes, so a partial match must not count.
  it.each([
    ['an SVG with a script', SVG, 'image/svg+xml', 'me.svg', noPicture],
    ['a page declared as a PNG', text(`<html>${SCRIPT}</html>`), 'image/png', 'me.png', noPicture],
    ['a page declared as a PNG and a page', text(SCRIPT), 'image/png,text/html', 'me', noPicture],
    ['a WAVE file, RIFF but no WebP', Buffer.from('RIFF\x24\0\0\0WAVEfmt '), 'image/webp', 'a', noPicture],
    ['a PNG cut short', picture('png').subarray(0, 6), 'image/png', 'me.png', noPicture],
    ['no bytes', Buffer.alloc(0), 'image/jpeg', 'me.jpg', noPicture],
    // As before: a declared type outside image/* is the contract's refusal, whatever the bytes.
    ['a PNG declared as a page', picture('png'), 'text/html', 'me.png', byContract],
  ])('refuses %s and keeps nothing', async (_label, bytes, type, name, refusal) => {
    // Earlier tests may have left pictures on the shared server, so only a change in size tells
    // whether this upload was kept.
    const before = server.standin.state.uploads.size;
    expect(await upload(bytes, type, name)).toEqual(refusal);
    expect(server.standin.state.uploads.size).toBe(before);
  });

  // The third column is the type sent and the fourth the type served. They differ where the
  // declaration is wrong: JPEG bytes sent as image/gif come back as image/jpeg.
  it.each([
    ['a PNG', picture('png'), 'image/png', 'image/png'],
    ['a JPEG', picture('jpeg'), 'image/jpeg', 'image/jpeg'],
    ['a WebP', picture('webp'), 'image/webp', 'image/webp'],
    ['a GIF', picture('gif'), 'image/gif', 'image/gif'],
    ['a JPEG declared as a GIF', picture('jpeg'), 'image/gif', 'image/jpeg'],
    ['a PNG with a page after it, declared as both', POLYGLOT, 'image/png,text/html', 'image/png'],
    ['an SVG-declared PNG', picture('png'), 'image/svg+xml', 'image/png'],
  ])(
    'serves %s as the type its bytes are, never sniffed, running nothing',
    async (_l, bytes, type, served) => {
      const answer = await upload(bytes, type, 'me');
      expect(answer.body).toEqual({ code: 1, msg: '', url: expect.any(String) });
      const response = await fetch(String(answer.body.url));
      expect(response.status).toBe(200);
      // Header names come out of a fetch response in lower case, so the expected keys are written
      // that way.
      expect(Object.fromEntries(response.headers)).toMatchObject({
        'content-type': served,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      });
      // The bytes are stored unaltered, including the page behind the PNG, so the served type and
      // the two headers are what stop that page from being run.
      expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  it('gives every upload an address of its own that names neither the user nor a count', async () => {
    const user = (await server.standin.auth.userOfToken(token))!;
    const urls = [];
    // The same user, bytes and file name each time leave only the random segment to tell the
    // addresses apart.
    for (let i = 0; i < 3; i++)
      urls.push(String((await upload(picture('gif'), 'image/gif', 'a.gif')).body.url));
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) {
      // If the address has another shape, the empty array leaves name undefined and the next
      // expectation fails, instead of the destructuring throwing.
      const [, segment, name] = /^http:\/\/[^/]+\/static\/uploads\/([^/]+)\/([^/]+)$/.exec(url) ?? [];
      expect(name).toBe('a.gif');
      // At least 128 random bits.
      expect(Buffer.from(segment, 'base64url').length).toBeGreaterThanOrEqual(16);
      expect(segment).not.toContain(user.id);
      expect(segment).not.toMatch(/^\d+$/);
    }
    // Near misses of an address find nothing.
    const [first] = urls;
    // The address ends in the random segment and the name, so the segment is second from the end.
    const segment = first.split('/').at(-2)!;
    // Sixteen bytes take 22 base64url characters, and the last carries only 2 of the 128 bits. The
    // changed segment may therefore decode to the same bytes; it must still miss, as the store
    // looks pictures up by the string itself.
    const flipped = segment.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    // The address without its file name has no extension, so it would get the web build's page
    // with status 200 if the server let it fall through to the static files.
    for (const near of [
      first.replace(segment, flipped),
      first.replace(/a\.gif$/, 'b.gif'),
      first.replace(/\/a\.gif$/, ''),
      `${first}/x`,
    ]) {
      expect((await fetch(near)).status).toBe(404);
    }
  });

  // The limit of 255 applies before and after encoding. The name of 251 letters plus ".png" is
  // exactly 255 and stays; 100 Chinese characters pass the first check but encode to 9 characters
  // each, over 900 in all, so the picture is named after its kind.
  it.each([
    ['a name without an extension', 'me', 'png', 'me'],
    ['an empty name', '', 'png', 'image.png'],
    ['a dot', '.', 'jpeg', 'image.jpg'],
    ['two dots', '..', 'gif', 'image.gif'],
    ['a path up and out', '../../index.html', 'webp', '..%2F..%2Findex.html'],
    ['a back-slashed path', '..\\..\\me.png', 'png', '..%5C..%5Cme.png'],
    ['encoded dots and slashes', '%2e%2e%2F%2E', 'png', '%252e%252e%252F%252E'],
    ['a name with a query and a fragment', 'me.png?x=1#top', 'png', 'me.png%3Fx%3D1%23top'],
    ['a name in Chinese', '头像.jpg', 'jpeg', '%E5%A4%B4%E5%83%8F.jpg'],
    ['a name of 255 characters', `${'a'.repeat(251)}.png`, 'png', `${'a'.repeat(251)}.png`],
    ['a name too long for an address', `${'a'.repeat(20_000)}.png`, 'png', 'image.png'],
    ['a name too long once encoded', `${'头'.repeat(100)}.gif`, 'gif', 'image.gif'],
  ])(
    'keeps %s as the last segment of the address, and serves the picture there',
    async (_l, name, kind, last) => {
      // The keys of PICTURES double as media subtypes, but the fallback name uses the file
      // extension, hence "image.jpg" for the kind "jpeg".
      const type = `image/${kind}`;
      const answer = await upload(picture(kind as keyof typeof PICTURES), type, name);
      // Parsing resolves plain dot segments, so a name of ".." left as it was would change the
      // path; the encoded slash in "..%2F" keeps that name in one segment.
      const url = new URL(String(answer.body.url));
      expect(url.pathname.split('/')).toEqual(['', 'static', 'uploads', expect.any(String), last]);
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await response.arrayBuffer()).equals(picture(kind as keyof typeof PICTURES))).toBe(
        true,
      );
    },
  );
});

describe('the stored pictures', () => {
  const limits = { maxCount: 3, maxBytes: 1000 };
  // Padding after a real GIF keeps the signature the store checks. The size can't be below the
  // GIF's own length, since Buffer.alloc throws on a negative number.
  const bytesOf = (size: number) =>
    Buffer.concat([picture('gif'), Buffer.alloc(size - picture('gif').length)]);

  // Uploads as "owner:bytes", in order; what is still stored as "owner#upload".
  it.each([
    ['by count', 'ann:50 bo:50 bo:50 bo:50', 'ann#1 bo#3 bo#4'],
    ['by bytes', 'ann:400 bo:300 bo:300', 'ann#1 bo#3'],
    ['by bytes, several at once', 'ann:100 bo:200 bo:200 bo:700', 'ann#1 bo#4'],
    ['of a user replacing their own', 'ann:400 ann:400 ann:400', 'ann#2 ann#3'],
  ])('drops the oldest %s but keeps each user their latest', (_label, uploads, kept) => {
    // The one-letter name counts as a byte too: 400, 300 and 300 weigh 1,003, so the first of bo's
    // goes, ann's only picture being kept. With several at once, 101 + 201 + 201 + 701 is 1,204;
    // dropping one leaves 1,003, still too much, and dropping the second leaves 802.
    const store = createUploadStore(limits);
    const paths = uploads.split(' ').map((entry, i) => {
      const [owner, size] = entry.split(':');
      return { label: `${owner}#${i + 1}`, path: store.put(owner, 'p', bytesOf(Number(size))) };
    });
    // Every put must have been accepted, so a label absent below was dropped later and not refused
    // at the start.
    expect(paths.every(({ path }) => path)).toBe(true);
    const stored = paths.filter(({ path }) => store.at(path!)).map(({ label }) => label);
    expect(stored.join(' ')).toBe(kept);
    expect(store.size).toBeLessThanOrEqual(limits.maxCount);
    expect(store.bytes).toBeLessThanOrEqual(limits.maxBytes);
  });

  it('refuses a picture that only fits by dropping other users’ latest, or that is too big alone', () => {
    const store = createUploadStore(limits);
    const latest = ['ann', 'bo', 'cy'].map((owner) => store.put(owner, 'p', bytesOf(100))!);
    // The store is full with three users' latest pictures, and dee has none of their own to give
    // up.
    expect(store.put('dee', 'p', bytesOf(100))).toBeUndefined();
    expect(store.put('ann', 'p', bytesOf(limits.maxBytes + 1))).toBeUndefined();
    // A refused put must drop nothing, not even ann's own older picture, which could otherwise
    // have made room.
    expect(latest.map((path) => Boolean(store.at(path)))).toEqual([true, true, true]);
    // Ann's new picture takes the place of her old one.
    const replaced = store.put('ann', 'p', bytesOf(100))!;
    // The results stand in the order new ann, old ann, bo, cy. Her old picture may go although it
    // was her latest, because the incoming one has the same owner.
    expect([replaced, ...latest].map((path) => Boolean(store.at(path)))).toEqual([true, false, true, true]);
  });

  it('drops every picture of a deleted account, and its room is free again', () => {
    const store = createUploadStore(limits);
    const ann = [store.put('ann', 'p', bytesOf(50))!, store.put('ann', 'p', bytesOf(50))!];
    store.put('bo', 'p', bytesOf(50));
    store.dropOwner('ann');
    expect(ann.map((path) => store.at(path))).toEqual([undefined, undefined]);
    // One picture of bo's is left, so cy and dee fill the store to exactly three. Had ann's
    // pictures kept their places, there would not be room for both.
    expect(store.put('cy', 'p', bytesOf(50))).toBeDefined();
    expect(store.put('dee', 'p', bytesOf(50))).toBeDefined();
  });
});
