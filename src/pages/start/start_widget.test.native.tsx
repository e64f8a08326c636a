/*
 * Checks that the start menu's snack bar messages queue one after another and leave the menu in
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarHost } from '../../qiv/qiv_snack_bar';
import { withFakeClockAndQuietLog } from '../../screen_test_kit';
import { StartWidget } from './start_widget';

withFakeClockAndQuietLog();

async function pressOpenQuestion() {
  fireEvent.press(screen.getByRole('button', { name: 'Open Question' }));
  // Lets the work started by the press finish before messages are counted.
  await act(async () => {});
}

const messages = () => screen.queryAllByText('Comming Soon').length;

it('shows "Comming Soon" for 2.5 s, and a second press queues one more', async () => {
  render(
    <SnackBarHost>
      <StartWidget />
    </SnackBarHost>,
  );
  await pressOpenQuestion();
  await pressOpenQuestion();
  // Two presses, but one message at a time: the second waits.
  expect(messages()).toBe(1);
  act(() => jest.advanceTimersByTime(2499));
  expect(messages()).toBe(1);
  // At 2500 ms the first message gives way to the second, so the count stays 1; a dropped second
  // press would give 0.
  act(() => jest.advanceTimersByTime(1));
  expect(messages()).toBe(1);
  // The second message gets its own full 2.5 s and ends at 5000 ms.
  act(() => jest.advanceTimersByTime(2500));
  expect(messages()).toBe(0);
  expect(screen.getByRole('button', { name: 'Multiple choice' })).toBeTruthy();
});
