/*
 * Opens the screen twice in one navigator: an empty address has to end back on bottom_bar, which
 * shows the redirect ran, while a real address has to keep the route current and draw both title
 * and web view.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';

import { WebPage } from './WebPage';

describe('WebPage', () => {
  it('without an address goes back at once; with one it shows the page under its title', () => {
    const { navigationRef } = renderWithApp(WebPage, {
      routeName: 'bottom_bar',
      screens: { web_page: WebPage },
    });
    act(() => navigationRef.navigate('web_page', { uri: '' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('bottom_bar');

    act(() => navigationRef.navigate('web_page', { uri: 'https://example.com/a', title: 'News' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('web_page');
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
  });
});
