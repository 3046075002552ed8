const REFUSED_IN_KEYS = /[./#$[\]]/;
// The database's bound on one key, in bytes of UTF-8.
const MAX_KEY_BYTES = 768;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** A database key is one path segment: no separators and none of the characters keys refuse. */
export function isSingleDatabaseKey(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    !REFUSED_IN_KEYS.test(value) &&
    [...value].every(ch => ch.charCodeAt(0) > 0x1f && ch.charCodeAt(0) !== 0x7f) &&
    utf8Length(value) <= MAX_KEY_BYTES
  );
}
