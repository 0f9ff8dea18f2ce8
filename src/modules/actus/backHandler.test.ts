/*
 * Checks that registering twice adds a single hardware back listener, and that this listener goes
 * to 'Home' with the first caller's `navigate`.
 */
import { BackHandler } from 'react-native';

import { registerNewsBackHandler } from './backHandler';

describe('the hardware back button of the news list', () => {
  it('is taken once for the app: it opens home and never leaves the app', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const navigate = jest.fn();
    registerNewsBackHandler({ navigate });
    registerNewsBackHandler({ navigate: jest.fn() });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBe('hardwareBackPress');
    // Returning true tells React Native the press was handled, which keeps it from closing the
    // app.
    expect(add.mock.calls[0][1]({} as never)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Home');
    add.mockRestore();
  });
});
