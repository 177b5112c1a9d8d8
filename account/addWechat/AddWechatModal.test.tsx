/*
 * Checks the size and address arithmetic of the contact card directly, then opens the modal over
 * another route to check the picture it shows and that a tap closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';

import { AddWechatModal } from './AddWechatModal';
import { cardWidthFor, contactPictureUri, qrSizeFor } from './contactCard';

describe('contact card', () => {
  // At 360 the share applies: 360 * 0.8 = 288, and 288 - 68 = 220. At 1180 the share would be 944,
  // so the cap of 340 holds and the picture is 272. Zero and NaN count as unknown widths and get
  // the cap as well.
  it.each([
    [360, 288, 220],
    [1180, 340, 272],
    [0, 340, 272],
    [Number.NaN, 340, 272],
  ])('on a screen %d wide the card is %d and the QR picture %d', (screenWidth, card, qr) => {
    expect(cardWidthFor(screenWidth)).toBe(card);
    expect(qrSizeFor(cardWidthFor(screenWidth))).toBe(qr);
  });

  it('fetches the public object with the start time, and a tap on the card closes it', () => {
    expect(contactPictureUri('https://hosted.example', 1767225600000)).toBe(
      'https://hosted.example/storage/v1/object/public/avatars/wechat_group@2x.png?t=1767225600000',
    );
    const { navigationRef } = renderWithApp(AddWechatModal, {
      routeName: 'bottom_bar',
      screens: { add_wechat_modal: AddWechatModal },
    });
    // Navigating from `bottom_bar` puts a route beneath the modal, which `goBack` needs in order
    // to close it.
    act(() => navigationRef.navigate('add_wechat_modal', { sourceFrom: 'contactUs' }));
    expect(screen.getByTestId('add-wechat-qr').props.source.uri).toMatch(
      /\/storage\/v1\/object\/public\/avatars\/wechat_group@2x\.png\?t=\d+$/,
    );
    // The picture has no press handler of its own; the event climbs to the Pressable that wraps
    // the whole screen.
    fireEvent.press(screen.getByTestId('add-wechat-qr'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('bottom_bar');
  });
});
