import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Writes the WAV file Chromium's fake microphone plays in a loop: a few seconds of a voiced, pitch-moving
 * tone (16-bit mono PCM, 16 kHz), enough for a take longer than the 500 ms minimum.
 */
export function writeFakeMicrophoneFile(seconds = 4): string {
  const rate = 16000;
  const samples = rate * seconds;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  let phase = 0;
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const pitch = 140 + 40 * Math.sin(2 * Math.PI * 0.7 * t);
    phase += (2 * Math.PI * pitch) / rate;
    const syllable = 0.5 + 0.5 * Math.sin(2 * Math.PI * 3 * t);
    const value = (Math.sin(phase) + 0.4 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase)) * syllable;
    buffer.writeInt16LE(Math.round(value * 7000), 44 + i * 2);
  }
  const dir = resolve('test-results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'fake-microphone.wav');
  writeFileSync(file, buffer);
  return file;
}
