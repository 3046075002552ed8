const REFUSED_IN_KEYS = /[./#$[\]]/;

/** A database key is one path segment: no separators and none of the characters keys refuse. */
export function isSingleDatabaseKey(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    !REFUSED_IN_KEYS.test(value) &&
    [...value].every(ch => ch.charCodeAt(0) > 0x1f && ch.charCodeAt(0) !== 0x7f)
  );
}
