import Papa from 'papaparse';

import { readSecureItem } from './secure_store';

/** The fields of the first CSV record of `text`, or null when it holds no record. */
export function firstCsvRecord(text: string): string[] | null {
  const { data } = Papa.parse<string[]>(text, {
    delimiter: ',',
    newline: '\r\n',
    quoteChar: '"',
    preview: 1,
  });
  return data[0] ?? null;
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
