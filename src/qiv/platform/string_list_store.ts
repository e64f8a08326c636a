import { readSecureItem } from './secure_store';

/**
 * The fields of the first CSV record of `text`, or null when it holds no record. The
 * reader is fetched only when a list is stored, which a fresh install never has.
 */
export async function firstCsvRecord(text: string): Promise<string[] | null> {
  const { csvParseRows } = await import('d3-dsv');
  return csvParseRows(text)[0] ?? null;
}

/** The list of texts stored under `key` as one CSV record, or null when none is stored. */
export async function getStringList(key: string): Promise<string[] | null> {
  const text = await readSecureItem(key);
  if (text === null || text === '') return null;
  return await firstCsvRecord(text);
}

export interface SecureStringListStore {
  getStringList(key: string): Promise<string[] | null>;
}

export const secureStringListStore: SecureStringListStore = { getStringList };
