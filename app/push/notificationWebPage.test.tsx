/*
 * Follows a web notification from its path to the drawn page: the path becomes a routing, the
 * routing is followed on a rendered app's navigation, and the resulting screen is inspected. A
 * refused uri must end on bottom_bar, while a refused title leaves the page open with an empty
 * title.
 */
import { act, screen } from '@testing-library/react-native';

import { WebPage } from '../../account/webPage/WebPage';
import { cn } from '../../i18n/cn';
import { renderWithApp } from '../../testing/renderWithApp';
import { followRouting } from '../links/followRouting';

import { notificationRoute } from './notificationRoute';

describe('a web notification drawn', () => {
  // What a "web" notification's `path` opens, drawn: members of the wrong kind never reach the screen.
  it.each([
    ['an object title', '{"uri":"https://x.example","title":{"a":1}}', 'https://x.example', ''],
    ['a list title', '{"uri":"https://x.example","title":["a",{"b":1}]}', 'https://x.example', ''],
    ['a number title', '{"uri":"https://x.example","title":7}', 'https://x.example', ''],
    ['a number uri', '{"uri":42,"title":"News"}', null, null],
    ['a list uri', '{"uri":["https://x.example"],"title":"News"}', null, null],
  ])('from a notification with %s', (_name, path, uri, title) => {
    const { navigationRef } = renderWithApp(WebPage, {
      routeName: 'bottom_bar',
      screens: { web_page: WebPage },
    });
    const routing = notificationRoute('web', path, true);
    // Narrows the type for the call below. Each path in the table is a JSON record, so a null here
    // would mean that the routing itself had changed.
    if (!routing) throw new Error('the notification opens nothing');
    // act flushes the renders and effects that the navigation causes, so the route read below is
    // the settled one.
    act(() => followRouting(navigationRef, cn, routing));
    if (uri === null) {
      // Without an address the screen goes back at once.
      expect(navigationRef.getCurrentRoute()?.name).toBe('bottom_bar');
      return;
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe('web_page');
    expect(screen.getByTestId('web-page-view').props.source).toEqual({ uri });
    // The exact match matters for the empty title: as a substring, "" would fit whatever the
    // element shows.
    expect(screen.getByTestId('web-page-title')).toHaveTextContent(title ?? '', { exact: true });
  });
});
