import type {KeyValueStorage} from '#/infrastructure/store';

/** A phone's largest row (Android's async storage reads rows of at most 2 MB). */
export const ROW_LIMIT_BYTES = 2 * 1024 * 1024;
/** What a browser holds for one origin, keys and values, in UTF-16 units. */
export const BROWSER_QUOTA_CHARS = 5 * 1024 * 1024;

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * Key-value storage that refuses as the platforms do (a row over the row limit, an origin
 * over its quota) and that fails the writes a test names.
 */
export function storageDouble({
  quotaChars = BROWSER_QUOTA_CHARS,
  rowBytes = ROW_LIMIT_BYTES,
}: {quotaChars?: number; rowBytes?: number} = {}) {
  const values = new Map<string, string>();
  /** Every write that went through: key and size in bytes. */
  const writes: Array<[string, number]> = [];
  const failing: Array<{matches: (key: string) => boolean; times: number}> = [];
  let peakChars = 0;
  let refused = 0;
  const used = () => [...values].reduce((sum, [k, v]) => sum + k.length + v.length, 0);

  const storage: Required<KeyValueStorage> = {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      const rule = failing.find(f => f.times > 0 && f.matches(key));
      if (rule) {
        rule.times -= 1;
        refused += 1;
        throw new Error(`write of ${key} failed`);
      }
      if (utf8Bytes(value) > rowBytes) {
        refused += 1;
        throw new Error(`row too big: ${key}`);
      }
      const after = used() - (values.has(key) ? key.length + values.get(key)!.length : 0);
      if (after + key.length + value.length > quotaChars) {
        refused += 1;
        throw new Error('QuotaExceededError');
      }
      writes.push([key, utf8Bytes(value)]);
      values.set(key, value);
      peakChars = Math.max(peakChars, used());
    },
    removeItem: async key => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
  };

  return {
    storage,
    values,
    writes,
    /** The most the storage held at any moment, in UTF-16 units. */
    peakChars: () => peakChars,
    /** How many writes were refused, by a named failure or by a limit. */
    refused: () => refused,
    /** The writes named to fail no longer do. */
    heal() {
      failing.length = 0;
    },
    /** Every write from the `n`-th one on (counting those that went through) fails. */
    stopAfter(n: number) {
      failing.push({matches: () => writes.length >= n, times: Infinity});
    },
    /** The next `times` writes of a matching key fail. */
    failWrite(key: string | ((key: string) => boolean), times = 1) {
      failing.push({matches: typeof key === 'string' ? k => k === key : key, times});
    },
  };
}
