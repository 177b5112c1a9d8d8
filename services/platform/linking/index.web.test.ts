/*
 * Runs the browser's linking against a small page object copied onto globalThis before each case,
 * because the code looks up location and the listener functions there at the time of each call.
 */
import { linking } from './index.web';

type Target = { location: { href: string }; addEventListener: jest.Mock; removeEventListener: jest.Mock };

describe('linking on the web', () => {
  const global = globalThis as unknown as Partial<Target>;
  const saved = { ...global };
  let page: Target;

  beforeEach(() => {
    page = {
      location: { href: 'http://localhost/#ieltsRedirectHandler#' },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    };
    // The copy is shallow, so globalThis.location and page.location are one object and a later
    // change of href is seen by the code.
    Object.assign(global, page);
  });

  afterEach(() => {
    Object.assign(global, saved);
  });

  it('takes the page address as the launch URL', async () => {
    await expect(linking.getInitialUrl()).resolves.toBe('http://localhost/#ieltsRedirectHandler#');
  });

  it('reports the address when its fragment changes, until stopped', () => {
    const listener = jest.fn();
    const stop = linking.addUrlListener(listener);
    const [[type, onHashChange]] = page.addEventListener.mock.calls;
    expect(type).toBe('hashchange');
    page.location.href = 'http://localhost/#freeTalkRedirectHandler#';
    onHashChange();
    expect(listener).toHaveBeenCalledWith('http://localhost/#freeTalkRedirectHandler#');
    stop();
    // The browser removes a listener only when given the same function that was registered.
    expect(page.removeEventListener).toHaveBeenCalledWith('hashchange', onHashChange);
  });
});
