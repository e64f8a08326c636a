import { readSecureItem } from './secure_store';

const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;

/**
 * The fields of the first CSV record of `text`, or null when it holds no record. Malformed
 * text is read leniently: a quote inside an unquoted field is kept, an unclosed quote runs to
 * the end, and the one character after a closing quote is skipped, whatever it is.
 */
export function firstCsvRecord(text: string): string[] | null {
  if (text === '') return null;
  let end = text.length;
  if (text.charCodeAt(end - 1) === LF) end--;
  if (text.charCodeAt(end - 1) === CR) end--;
  const fields: string[] = [];
  let at = 0;
  for (;;) {
    if (text.charCodeAt(at) === QUOTE) {
      let close = text.indexOf('"', at + 1);
      while (close >= 0 && close < end && text.charCodeAt(close + 1) === QUOTE) {
        close = text.indexOf('"', close + 2);
      }
      if (close < 0 || close >= end) {
        // An unclosed quote keeps the one line break stripped from the end.
        fields.push(text.slice(at + 1, end + 1).replace(/""/g, '"'));
        return fields;
      }
      fields.push(text.slice(at + 1, close).replace(/""/g, '"'));
      const after = text.charCodeAt(close + 1);
      if (close + 1 >= end || after === LF || after === CR) return fields;
      at = close + 2;
      continue;
    }
    let stop = at;
    while (stop < end && ![COMMA, LF, CR].includes(text.charCodeAt(stop))) stop++;
    fields.push(text.slice(at, stop));
    if (stop >= end || text.charCodeAt(stop) !== COMMA) return fields;
    at = stop + 1;
  }
}

/** The list of texts stored under `key` as one CSV record, or null when none is stored. */
export async function getStringList(key: string): Promise<string[] | null> {
  const text = await readSecureItem(key);
  if (text === null || text === '') return null;
  return firstCsvRecord(text);
}

export interface SecureStringListStore {
  getStringList(key: string): Promise<string[] | null>;
}

export const secureStringListStore: SecureStringListStore = { getStringList };
