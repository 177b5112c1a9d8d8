import { BackHandler } from 'react-native';

import type { BackHandlerCapability } from './types';

// The jest setup puts the fake in place of this module; here the real one is under test.
const { backHandler } = jest.requireActual<{ backHandler: BackHandlerCapability }>('./index');

describe('backHandler', () => {
  it('listens to the hardware back key and stops when removed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = jest.fn(() => true);

    const subscription = backHandler.addBackPressListener(listener);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
    expect(remove).not.toHaveBeenCalled();
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
