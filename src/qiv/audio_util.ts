import type { PlayingInfo } from './platform/audio_types';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** Eight characters drawn uniformly from a–z and 0–9: a fresh player identifier. */
export function generateRandomAlphaNumericString(random: () => number = Math.random): string {
  let result = '';
  for (let i = 0; i < 8; i++) result += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return result;
}

const MICROS_PER_SECOND = 1_000_000;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** mm:ss of a duration in microseconds; hours are dropped. */
export function durationToString(duration: number): string {
  const totalSeconds = Math.floor(duration / MICROS_PER_SECOND);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(totalSeconds % 60)}`;
}

export function playbackStateText(info: PlayingInfo): string {
  return `${durationToString(info.position)}/${durationToString(info.duration)}`;
}
