/*
 * Checks the routes that the home tab opens, both from its cards and from URLs that reach the
 * running app. The real Home is rendered under the bottom_bar route with a chosen session and chat
 * history; a test then presses a card or sends a URL through the linking fake, and reads the
 * current route and the toasts shown. The last tests follow the URL listener through session
 * changes and unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../i18n/en';
import type { ChatMessage } from '../services/chat/ChatMessage';
import { fakeLinking } from '../services/platform/linking/fake';
import { fakeSystemToast } from '../services/platform/toast/fake';
import type { Session } from '../services/Session';
import { renderWithApp } from '../testing/renderWithApp';
import type { RouteName } from '../services/navigation/routes';
import { signedInSession } from '../services/testing/sessions';

import { Home } from './Home';

/**
 * Only the presence of a message matters to the routing, so the cast skips the remaining fields.
 */
const MESSAGE = { _id: 1, text: 'Hello!', user: { _id: 2 } } as unknown as ChatMessage;

/**
 * The defaults describe a guest with an empty chat, the case in which the free-talk card asks for
 * sign-in.
 */
function renderHome(session: Session | null = null, messages: ChatMessage[] = []) {
  return renderWithApp(Home, { routeName: 'bottom_bar', context: { session, messages } });
}

/** The route now on top of the stack, with its parameters. */
function topRoute(view: ReturnType<typeof renderHome>): [RouteName | undefined, unknown] {
  const route = view.navigationRef.getCurrentRoute();
  return [route?.name as RouteName | undefined, route?.params];
}

// Both fakes are shared by the whole module, so toasts left from one test would break the exact
// comparisons in the next.
beforeEach(() => {
  fakeLinking.reset();
  fakeSystemToast.reset();
});

describe('Home cards', () => {
  it('shows both cards with the texts of the active table', () => {
    renderHome();
    expect(screen.getByText(en.general_title)).toBeTruthy();
    expect(screen.getByText(en.general_ielts_title)).toBeTruthy();
    expect(screen.getByLabelText(`${en.general_chat_content} Nolla, ${en.general_chat_button}`)).toBeTruthy();
    expect(screen.getByLabelText(`${en.general_ielts_content}, ${en.general_ielts_button}`)).toBeTruthy();
  });

  // For a guest, one message decides: with none the card opens sign_in_modal, with one it opens
  // chat_page. A signed-in user needs no messages.
  it.each([
    ['a guest with an empty chat', null, [], ['sign_in_modal', { sourceFrom: 'FreeTalk' }]],
    ['a guest who has chatted', null, [MESSAGE], ['chat_page', undefined]],
    ['a signed-in user', signedInSession, [], ['chat_page', undefined]],
  ] as const)('the free-talk card of %s opens the expected route', (_name, session, messages, route) => {
    // The table is readonly through "as const", so the messages are copied into the mutable array
    // that renderHome takes.
    const view = renderHome(session, [...messages]);
    fireEvent.press(screen.getByTestId('home-free-talk-card'));
    expect(topRoute(view)).toEqual(route);
  });

  it.each([
    ['a guest', null, ['sign_in_modal', { sourceFrom: 'ielts' }]],
    ['a signed-in user', signedInSession, ['ielts_list_page', undefined]],
  ] as const)('the IELTS button of %s opens the expected route', (_name, session, route) => {
    // A message is present in both cases to show that chat history, which admits a guest to the
    // chat, does not open the IELTS list.
    const view = renderHome(session, [MESSAGE]);
    fireEvent.press(screen.getByTestId('home-ielts-button'));
    expect(topRoute(view)).toEqual(route);
  });
});

describe('Home opened URLs', () => {
  // The first row puts the IELTS marker ahead of the chat marker, so the chat wins by precedence
  // and not by its place in the URL.
  it.each([
    [
      'both markers open the chat',
      'q://x/ieltsRedirectHandler#freeTalkRedirectHandler#',
      ['chat_page', undefined],
      [],
    ],
    [
      'the chat marker opens the chat for a guest',
      'q://freeTalkRedirectHandler#',
      ['chat_page', undefined],
      [],
    ],
    [
      'the IELTS marker toasts and asks a guest to sign in',
      'q://ieltsRedirectHandler#',
      ['sign_in_modal', { sourceFrom: 'ielts' }],
      [en.toast_need_login],
    ],
    ['no marker does nothing', 'q://elsewhere', ['bottom_bar', undefined], []],
  ])('%s', (_name, url, route, toasts) => {
    // Rendered as a guest, so the chat rows also show that this marker needs no sign-in, unlike
    // the free-talk card with an empty chat.
    const view = renderHome();
    act(() => fakeLinking.openUrl(url));
    expect(topRoute(view)).toEqual(route);
    expect(fakeSystemToast.shown).toEqual(toasts);
  });

  it('after a sign-in, an IELTS URL goes straight to the list; one listener at a time', () => {
    const view = renderHome();
    expect(fakeLinking.listenerCount()).toBe(1);
    act(() => view.setSession(signedInSession));
    // Still one after the session change: a second listener left behind would handle each URL
    // twice.
    expect(fakeLinking.listenerCount()).toBe(1);
    act(() => fakeLinking.openUrl('q://ieltsRedirectHandler#'));
    expect(topRoute(view)).toEqual(['ielts_list_page', undefined]);
    expect(fakeSystemToast.shown).toEqual([]);

    // Signed out again: the guest is asked to sign in.
    act(() => view.setSession(null));
    // The list page is on top by now, yet the home tab's listener still routes the URL, this time
    // with the null session.
    act(() => fakeLinking.openUrl('q://ieltsRedirectHandler#'));
    expect(topRoute(view)).toEqual(['sign_in_modal', { sourceFrom: 'ielts' }]);
    expect(fakeSystemToast.shown).toEqual([en.toast_need_login]);
  });

  it('stops listening when the tab goes away', () => {
    const view = renderHome();
    view.unmount();
    // A subscription that outlived the tab would go on routing with its old navigation object.
    expect(fakeLinking.listenerCount()).toBe(0);
  });
});
