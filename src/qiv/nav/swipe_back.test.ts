/*
 * Builds page options from a fade transition and checks that the gesture flag follows the platform
 * the test runs on, while the close lasts 300 ms.
 */
import { Platform } from 'react-native';

import { TransitionInfo } from './nav';
import { pageOptions } from './router';

describe('the swipe back', () => {
  it('pops a faded page on iOS alone, with the 300 ms fade of a pop', () => {
    const options = pageOptions(new TransitionInfo(true, 'fade', 500));
    expect(options.gestureEnabled).toBe(Platform.OS === 'ios');
    expect(options.transitionSpec?.close).toEqual({
      animation: 'timing',
      config: expect.objectContaining({ duration: 300 }),
    });
  });
});
