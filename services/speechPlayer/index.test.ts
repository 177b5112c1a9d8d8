/*
 * Checks that the module's exported functions belong to one ready-made player, built on the
 * platform modules, which are replaced here by fakes. Importing the module already creates the
 * player, so the audio session is recorded before the test calls anything.
 */
import type { FakeDownloads } from '../platform/downloads/fake';
import type { FakeSoundPlayer } from '../platform/player/fake';

import { ESoundStatus, playSound, stopCurrent } from './index';

jest.mock('../platform/player', () => ({
  soundPlayer: require('../platform/player/fake').createFakeSoundPlayer(),
}));
jest.mock('../platform/downloads', () => ({
  downloads: require('../platform/downloads/fake').createFakeDownloads(),
}));
jest.mock('../fetchData', () => ({
  fetchData: jest.fn(async () => ({ code: 1, url: 'https://cdn.test/hello.mp3' })),
}));

/**
 * These are the same fake objects the player was built with, so what it did can be read from them.
 */
const { soundPlayer } = jest.requireMock<{ soundPlayer: FakeSoundPlayer }>('../platform/player');
const { downloads } = jest.requireMock<{ downloads: FakeDownloads }>('../platform/downloads');

const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));

it('is one player over the platform layer, with the audio session set at load', async () => {
  expect(soundPlayer.sessions).toEqual([{ category: 'Playback', mode: 'SpokenAudio' }]);

  const callback = jest.fn();
  playSound('Hello', 'en-US-AvaNeural', callback);
  // Real timers run here; the waits let the request and the download settle.
  await nextTimer();
  await nextTimer();
  expect(downloads.requests.map((request) => request.url)).toEqual(['https://cdn.test/hello.mp3']);
  expect(callback).toHaveBeenLastCalledWith(ESoundStatus.Playing);

  stopCurrent();
  expect(callback).toHaveBeenLastCalledWith(ESoundStatus.None);
  expect(soundPlayer.lastClip().released).toBe(true);
});
