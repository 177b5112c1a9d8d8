/*
 * Checks both forms of root registration: the device one only registers, the browser one also runs
 * the application. `AppRegistry` is spied on, so nothing is really registered or drawn.
 */
import { AppRegistry } from 'react-native';

import { registerRoot } from './registerRoot';
import { registerRoot as registerRootInBrowser } from './registerRoot.web';

const Root = () => null;

afterEach(() => jest.restoreAllMocks());

it('registers the root under the given name on a device', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Brevanto');
  registerRoot('Brevanto', Root);
  expect(register).toHaveBeenCalledWith('Brevanto', expect.any(Function));
  // `registerComponent` takes a function that returns the component, so the recorded argument is
  // called to see which root it gives.
  expect(register.mock.calls[0][1]()).toBe(Root);
});

it('in a browser also runs the root at once into the page element "root"', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Brevanto');
  const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  const rootElement = { id: 'root' };
  const globals = globalThis as { document?: unknown };
  const saved = globals.document;
  // The browser form returns before running anything when `document` is undefined, so the test
  // provides one that knows a single element id.
  globals.document = { getElementById: (id: string) => (id === 'root' ? rootElement : null) };
  try {
    registerRootInBrowser('Brevanto', Root);
  } finally {
    // Put back even when the call throws. If there was none before, the value becomes `undefined`
    // again, which a `typeof` check treats like a missing global.
    globals.document = saved;
  }
  expect(register).toHaveBeenCalledWith('Brevanto', expect.any(Function));
  expect(run).toHaveBeenCalledWith('Brevanto', { rootTag: rootElement });
});
