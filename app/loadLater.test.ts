/*
 * Runs the once-only loader against a start-services module that throws while it is set up, and
 * checks that the failure is kept for later asks.
 */
import { fakeCrashReporter } from '../services/platform/crashReporter/fake';

import type * as LoadLater from './loadLater';

it('reports a module that fails to set itself up once, and fails every ask for it', async () => {
  // Works because the loader requires ./startServices only when asked, so a mock registered before
  // the first ask is the one it gets.
  jest.doMock('./startServices', () => {
    throw new Error('broken module');
  });
  const { loadStartServices } = jest.requireActual<typeof LoadLater>('./loadLater');
  fakeCrashReporter.reset();

  await expect(loadStartServices()).rejects.toThrow('broken module');
  await expect(loadStartServices()).rejects.toThrow('broken module');
  // One report for two asks: the reporting catch is part of the stored promise, so the second ask
  // only meets the same rejection again.
  expect(fakeCrashReporter.captured).toEqual([expect.objectContaining({ message: 'broken module' })]);
});
