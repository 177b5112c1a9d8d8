/**
 * One call of each kind over real HTTP against the local stand-in, through the real client functions:
 * JSON (a typed turn), multipart with a recording file (transcription and grading) and a speech download.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../tools/standin/serve';

import { setBuildSettingsForTesting } from './config';
import type { FakeSoundPlayer } from './platform/player/fake';
import type * as ClientModule from './testing/dialogueClientUnderTest';

/**
 * The import behind this type is type-only and loads nothing, which leaves the moment of loading
 * to the require in beforeAll.
 */
type Client = typeof ClientModule;

let server: Awaited<ReturnType<typeof startServer>>;
let client: Client;
let recording: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; server.url then carries the real one.
  server = await startServer({ port: 0 });
  setBuildSettingsForTesting({
    apiBase: server.url,
    hostedUrl: server.url,
    hostedAnonKey: 'local-dev-anon-key',
  });
  // Loaded after the settings point at the local server, so a module that reads them while loading
  // sees these addresses and not the defaults.
  client = require('./testing/dialogueClientUnderTest');
  const dir = mkdtempSync(join(tmpdir(), 'quillomy-rec-'));
  recording = `file://${join(dir, '1767225600000.mp4')}`;
  writeFileSync(recording.slice('file://'.length), Buffer.alloc(2048, 1));
});
afterAll(() => server.close());

it('sends a typed turn as JSON and keeps the conversation id the backend hands out', async () => {
  const reply = await client.sendUserDialogue(null, 'i like green tea', '', '');
  expect(reply).toEqual([expect.stringMatching(/^[A-Z]/), expect.any(Number)]);
  const sent = server.standin.log.filter((e) => e.name === 'sendUserDialogue').at(-1)!.body as Record<
    string,
    unknown
  >;
  expect(sent).toMatchObject({ text: 'I like green tea', audioPath: '', conversation_id: '', token: '' });

  // Depends on the turn before it: the client keeps the id from that answer and sends it along
  // here without being given it.
  await client.sendUserDialogue(null, 'and coffee too', '', '');
  const second = server.standin.log.filter((e) => e.name === 'sendUserDialogue').at(-1)!.body as Record<
    string,
    unknown
  >;
  expect(second.conversation_id).toMatch(/^conv-/);
});

it('uploads a recording for transcription and grading in the contract part order', async () => {
  const transcript = await client.sendVoiceMessage('speechToText', null, recording);
  expect(transcript).toEqual({ text: expect.stringMatching(/^[A-Z]/) });

  const graded = await client.analyze(null, 'i would like to travel to london', 0, recording, 12);
  expect(graded).toMatchObject({ status: client.EAnalyzeStatus.Graded });
  const form = server.standin.log.filter((e) => e.name === 'getAllScore').at(-1)!.body as {
    order: string[];
    files: Record<string, { name: string; type: string }>;
  };
  expect(form.order[0]).toBe('audio');
  // The part name comes from the end of the recording's path, and the type goes with its mp4
  // ending.
  expect(form.files.audio).toMatchObject({ name: '1767225600000.mp4', type: 'audio/mp4' });
});

it('fetches speech, downloads the clip and plays it, reporting Playing then None', async () => {
  const player = require('./platform/player').soundPlayer as FakeSoundPlayer;
  const statuses: number[] = [];
  client.playSound('Nice to meet you', 'en-US-AvaNeural', (status) => statuses.push(status));
  // playSound reports through its callback, so the test polls until the download has produced a
  // clip in the fake player.
  await waitFor(() => player.clips.length === 1);
  const clip = player.lastClip();
  expect(clip.uri).toMatch(/^blob:/);
  // The fake clip moves only when told to, which makes the order of the two statuses certain.
  clip.finishLoading();
  clip.finish();
  expect(statuses).toEqual([client.ESoundStatus.Playing, client.ESoundStatus.None]);
});

/**
 * Polls every 10 ms on the real clock, as the HTTP calls are real. The condition is tested before
 * the time, so one that already holds returns at once; after 3 s the wait throws, so a clip that
 * never comes fails with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
