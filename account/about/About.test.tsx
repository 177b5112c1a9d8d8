/*
 * Renders the about screen in the test app and checks two things: the version text before and
 * after its asynchronous read, and the address handed to the web sheet route when the privacy link
 * is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { getBuildSettings } from '../../services/config';
import { renderWithApp } from '../../testing/renderWithApp';

import { About } from './About';

describe('About', () => {
  it('shows an empty version line until the version is read, and opens the links in the web sheet', async () => {
    renderWithApp(About, { routeName: 'setting_about_page' });
    expect(screen.getByTestId('about-version').props.children).toBe('');
    // An empty async act lets pending promises settle, so the version arrives and its state update
    // is applied before the next check.
    await act(async () => undefined);
    expect(screen.getByTestId('about-version').props.children).toBe('1.0.0');

    fireEvent.press(screen.getByText(en.subscribe_privacy_policy));
    // The route's test element holds its parameters as JSON text, so parsing it compares the whole
    // object: an extra parameter would fail too.
    expect(JSON.parse(screen.getByTestId('route-open_web_url').props.children)).toEqual({
      uri: `${getBuildSettings().webSiteBase}/privacy.html`,
    });
  });
});
