/*
 * Fetches from a running development web site: the two known pages must come back as HTML without
 * a cross-origin header, and other paths must give 404. The last test sends no request and
 * compares two origins from the build settings.
 */
import { buildSettings } from '../../app.config';

import { startSite } from './serve';

/** The development web site: the terms and privacy pages, on an origin apart from the app's. */
let site: Awaited<ReturnType<typeof startSite>>;
beforeAll(async () => {
  site = await startSite({ port: 0 });
});
afterAll(() => site.close());

describe('development web site', () => {
  it.each(['/Terms&Conditions.html', '/privacy.html'])('serves %s as a page', async (path) => {
    const page = await fetch(site.url + path);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The URL parser in fetch resolves "%2e%2e" itself, so that path arrives as "/serve.ts", while
  // "..%2f" travels as written. "%zz" is no valid percent escape, and decodeURIComponent would
  // throw on it.
  it.each(['/nope.html', '/%2e%2e/serve.ts', '/..%2fserve.ts', '/%zz'])(
    'serves nothing else (%s)',
    async (path) => {
      expect((await fetch(site.url + path)).status).toBe(404);
    },
  );

  it('is, by default, at an origin other than the app and its stand-in', () => {
    // With the variable set, the default base is not what would be compared.
    if (process.env.QUILLOMY_WEB_SITE_BASE) return;
    expect(new URL(buildSettings.webSiteBase).origin).not.toBe(new URL(buildSettings.apiBase).origin);
  });
});
