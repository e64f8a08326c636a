const LETTERS: [string, string][] = [
  ['A', 'Alfa'],
  ['B', 'Bravo'],
  ['C', 'Charlie'],
  ['D', 'Delta'],
  ['E', 'Echo'],
  ['F', 'Foxtrot'],
  ['G', 'Golf'],
  ['H', 'Hotel'],
  ['I', 'India'],
  ['J', 'Juliett'],
  ['K', 'Kilo'],
  ['L', 'Lima'],
  ['M', 'Mike'],
  ['N', 'November'],
  ['O', 'Oscar'],
  ['P', 'Papa'],
  ['Q', 'Quebec'],
  ['R', 'Romeo'],
  ['S', 'Sierra'],
  ['T', 'Tango'],
  ['U', 'Uniform'],
  ['V', 'Victor'],
  ['W', 'Whiskey'],
  ['X', 'X-ray'],
  ['Y', 'Yankee'],
  ['Z', 'Zulu'],
];

const DIGITS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

// Trailing spaces of each letter line, as the list has always been typed; they do not show.
const TRAILING = [
  12, 8, 5, 11, 12, 8, 12, 11, 11, 9, 12, 12, 12, 8, 11, 12, 10, 11, 10, 11, 9, 10, 8, 11, 10, 12,
];

/** The reference list: 38 lines, letters, two empty lines, digits. */
export const REFERENCE_TEXT: string = [
  ...LETTERS.map(
    ([letter, word], i) =>
      letter + ' '.repeat(letter === 'I' ? 12 : 11) + word + ' '.repeat(TRAILING[i]!),
  ),
  '',
  '',
  ...DIGITS.map((word, digit) => `${digit}${' '.repeat(11)}${word}`),
].join('\n');
