/** Reads the text under `key`: null when nothing is stored, a rejection when the store fails. */
export type ReadSecureItem = (key: string) => Promise<string | null>;
