/*
 * Pins the player's text helpers: times given in microseconds and shown as mm:ss, and the
 * eight-character identifier.
 */
import {
  durationToString,
  generateRandomAlphaNumericString,
  playbackStateText,
} from './audio_util';

const S = 1_000_000;

describe('durationToString', () => {
  // Part seconds are floored and hours dropped: 61 min 5 s is 3665 s, and 61 % 60 leaves minute 1,
  // so "01:05".
  it.each([
    [0, '00:00'],
    [999_999, '00:00'],
    [9 * S, '00:09'],
    [(3 * 60 + 5) * S, '03:05'],
    [(4 * 60 + 56) * S + 999_999, '04:56'],
    [(59 * 60 + 59) * S, '59:59'],
    [(61 * 60 + 5) * S, '01:05'],
  ])('%d µs reads %s', (micros, text) => {
    expect(durationToString(micros)).toBe(text);
  });
});

it('playbackStateText joins position and duration', () => {
  expect(playbackStateText({ position: 83 * S, duration: 296 * S })).toBe('01:23/04:56');
});

describe('generateRandomAlphaNumericString', () => {
  it('gives 8 characters of a-z and 0-9', () => {
    expect(generateRandomAlphaNumericString()).toMatch(/^[a-z0-9]{8}$/);
  });

  // Each draw is scaled by 36 and floored: 26 / 36 gives index 26, the first digit, "1".
  it.each([
    [0, 'aaaaaaaa'],
    [0.9999, '00000000'],
    [26 / 36, '11111111'],
  ])('maps the random draw %d onto the alphabet', (draw, expected) => {
    expect(generateRandomAlphaNumericString(() => draw)).toBe(expected);
  });
});
