/*
 * Checks that the answer cache keeps the latest answer per question. The cache lives in its
 * module, so entries written by one test are still there for the next one in this file.
 */
import { getDialogCache, setDialogCache } from './dialogCache';

describe('the answer cache', () => {
  it('keeps the newest answer by question text and ignores an empty question or text', () => {
    setDialogCache('Do you like tea?', 'Yes, a lot.', 'file:///cache/1.mp4');
    setDialogCache('Do you like tea?', 'Only green tea.', 'file:///cache/2.mp4');
    setDialogCache('Do you like tea?', '', 'file:///cache/3.mp4');
    setDialogCache('', 'No question.', 'file:///cache/4.mp4');
    expect(getDialogCache('Do you like tea?')).toEqual({
      text: 'Only green tea.',
      path: 'file:///cache/2.mp4',
    });
    expect(getDialogCache('')).toBeUndefined();
    // The trailing space makes this another key: questions are matched exactly, without trimming.
    expect(getDialogCache('Do you like tea? ')).toBeUndefined();
  });
});
