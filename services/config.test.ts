/*
 * Checks that the API base comes through as an http address.
 */
import { getBuildSettings } from './config';

it('reads build settings from the app config', () => {
  expect(getBuildSettings().apiBase).toMatch(/^http/);
});
