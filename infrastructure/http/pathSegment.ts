/** One path segment from outside input: percent-encoded; empty, "." and ".." refused. */
export function pathSegment(value: unknown, what: string): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`${what} is not a usable path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
