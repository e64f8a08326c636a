/*
 * Covers the two ways a page can fail on its own: its code cannot be fetched, or it throws while
 * being drawn. Both lead to the same failure page, whose "Try again" button either fetches the
 * code once more or draws the content afresh. The console log is silenced for each test and also
 * read, since failures are reported there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Text } from 'react-native';

import { onDemand } from './on_demand_screen';
import { RouteScope } from '../../route_scope_test_kit';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { SCREEN_FAILED_TEXT, TRY_AGAIN_TEXT } from './screen_failed_page';

const Loaded: ComponentType = () => <Text>the screen</Text>;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));

describe('a screen fetched on demand', () => {
  it('fetches its code when drawn, says so when that fails, and draws the screen after "Try again"', async () => {
    // Three answers in order: the fetch on first drawing and the first retry fail, and the second
    // retry brings the screen.
    const fetch = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Loading module 7 failed.'))
      .mockRejectedValueOnce(new Error('Loading module 7 failed.'))
      .mockResolvedValueOnce(Loaded);
    const Screen = onDemand('Listen', fetch);
    render(
      <RouteScope name="Listen">
        <Screen />
      </RouteScope>,
    );
    // Drawing only starts the fetch, from an effect; this empty act lets the rejection arrive and
    // the failure page be drawn.
    await act(async () => {});
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await act(async () => tryAgain());
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    await act(async () => tryAgain());
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(3);
    // One line for each failed fetch; the successful third adds none.
    const lines = log.mock.calls.filter(([l]) => String(l).includes('could not be loaded'));
    expect(lines).toHaveLength(2);
  });

  it('draws at once, without a fetch, once its code is here', async () => {
    const fetch = jest.fn(async () => Loaded);
    const Screen = onDemand('mQuiz_2', fetch);
    // Loading ahead of the render puts the loader in its loaded state, so the first drawing shows
    // the screen without waiting, and the single fetch counted below is this one.
    await Screen.loader.load();
    render(<Screen />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the screen error boundary', () => {
  it('holds a fault to its page and draws the page afresh on "Try again"', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Kept outside the component, so the test can end the fault between two drawings.
    let fail = true;
    function Flaky() {
      const [n] = useState(() => Math.random());
      if (fail) throw new Error('bad draw');
      // The random number is at least 0, so the text always reads "drawn true".
      return <Text>{`drawn ${n > -1}`}</Text>;
    }
    render(
      <>
        <Text>next to it</Text>
        <RouteScope name="mQuiz_1">
          <ScreenErrorBoundary where="Page /mquiz_1">
            <Flaky />
          </ScreenErrorBoundary>
        </RouteScope>
      </>,
    );
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // The sibling lies outside the boundary and must survive the fault.
    expect(screen.getByText('next to it')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Page /mquiz_1 could not be drawn: bad draw');
    // React reports the caught fault itself in development, once.
    expect(errors.mock.calls.map((call) => call[1])).toEqual([new Error('bad draw')]);
    // Must come before the retry, or the fresh drawing would throw again.
    fail = false;
    tryAgain();
    expect(screen.getByText('drawn true')).toBeTruthy();
  });
});
