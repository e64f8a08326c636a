import { fadeExtra, TransitionInfo, transitionInfo } from './nav';
import { pageOptions } from './router';

describe('the options of a page', () => {
  // The stack compares options field by field: a fresh transition spec per call would make it
  // build every card below a pushed page again.
  it('are one and the same object for every page that enters alike', () => {
    const first = pageOptions(transitionInfo({ params: fadeExtra() }));
    const second = pageOptions(transitionInfo({ params: fadeExtra() }));
    expect(second).toBe(first);
    expect(pageOptions(TransitionInfo.appDefault())).toBe(pageOptions(transitionInfo({})));
  });

  it.each([200, 500])('enter over the duration of their own transition (%i ms)', (duration) => {
    pageOptions(new TransitionInfo(true, 'fade', 500));
    const options = pageOptions(new TransitionInfo(true, 'fade', duration));
    expect(options.transitionSpec?.open).toEqual({
      animation: 'timing',
      config: expect.objectContaining({ duration }),
    });
  });

  it('of a page without the fade take the standard transition', () => {
    pageOptions(new TransitionInfo(true, 'fade', 500));
    expect(pageOptions(TransitionInfo.appDefault())).toEqual({ headerShown: false });
  });
});
