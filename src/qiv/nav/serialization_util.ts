/** What a stored text holds; each member's value is its name. */
export enum ParamType {
  int = 'int',
  String = 'String',
}

/** The decoded value type of one element of the given kind. */
export type ParamValue<K extends ParamType> = K extends ParamType.int ? number : string;

/**
 * Relies on each member's value being equal to its name.
 */
export function paramTypeDisplayText(kind: ParamType): string {
  return `ParamType.${kind}`;
}

/**
 * Stricter than BigInt, which would read '' as 0, ' 12' as 12 and '0x1F' as 31, and would throw on
 * '1e3'.
 */
const INT_PATTERN = /^[+-]?\d+$/;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/**
 * The range is checked on the exact BigInt, since as doubles 9223372036854775807 and
 * 9223372036854775808 are the same number. Results beyond 2 ** 53 may be rounded.
 */
function parseInt64(text: string): number | null {
  if (!INT_PATTERN.test(text)) return null;
  const exact = BigInt(text);
  if (exact < INT64_MIN || exact > INT64_MAX) return null;
  // Adding 0 turns "-0" into 0.
  return Number(text) + 0;
}

function decodeOne<K extends ParamType>(text: string, kind: K): ParamValue<K> | null {
  const value = kind === ParamType.int ? parseInt64(text) : text;
  return value as ParamValue<K> | null;
}

export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  kind: K,
  asList: true,
): ParamValue<K>[] | null;
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  kind: K,
  asList: false,
): ParamValue<K> | null;
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  kind: K,
  asList: boolean,
): ParamValue<K> | ParamValue<K>[] | null;
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  kind: K,
  asList: boolean,
): ParamValue<K> | ParamValue<K>[] | null {
  // Absent text leaves before the try, so it logs nothing.
  if (text === null || text === undefined) return null;
  try {
    if (!asList) return decodeOne(text, kind);
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || decoded.length === 0) return null;
    const result: ParamValue<K>[] = [];
    for (const item of decoded as unknown[]) {
      // Only JSON strings count, even for integers: '["1","x","3"]' gives [1, 3], but '[1,2]'
      // gives [].
      if (typeof item !== 'string') continue;
      const value = decodeOne(item, kind);
      // Compared with null, not tested for truth, so that 0 and '' stay in the list.
      if (value !== null) result.push(value);
    }
    return result;
  } catch (error) {
    console.log('Error deserializing parameter: ' + String(error));
    return null;
  }
}
