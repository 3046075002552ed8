// What must never ship in the phone bundle: the simulated host and its doubles, the local
// stand-ins and the test helpers. A bundle that holds any of them fails the check.

/** Source files, by path from the project's root, that belong to the browser build and tests. */
const SIMULATED_SOURCES = [
  /^host\/simulated\//,
  /^host\/simulatedHost\.ts$/,
  /^host\/legacyConfigurationFixture\.ts$/,
  /^(devServices|test|web|e2e|bench)\//,
];

/** Text that only simulated code writes, found even where the source map is not. */
const SIMULATED_TEXT: Array<{pattern: RegExp; what: string}> = [
  // A token header {alg: "none", typ: "JWT"}. The database SDK's own emulator helper writes
  // "type", not "typ", and is the package's, not ours.
  {
    pattern: /alg["']?\s*:\s*["']none["']\s*,\s*["']?typ["']?\s*:/,
    what: 'an unsigned token minter (alg "none")',
  },
  {pattern: /simulated/i, what: 'simulated host code (the word "simulated")'},
];

/** The bundle's source paths, relative to the project's root; packages left out. */
export function projectSources(sources: readonly string[], projectRoot: string): string[] {
  const root = projectRoot.replace(/\/+$/, '') + '/';
  return sources
    .map(source => (source.startsWith(root) ? source.slice(root.length) : source))
    .filter(source => !source.startsWith('/') && !source.includes('node_modules/'));
}

/** Everything simulated that the bundle holds, one line each; empty when it holds none. */
export function simulatedCodeIn(bundle: string, sources: readonly string[]): string[] {
  const found = sources
    .filter(source => SIMULATED_SOURCES.some(pattern => pattern.test(source)))
    .map(source => `module ${source}`);
  for (const {pattern, what} of SIMULATED_TEXT) {
    const match = pattern.exec(bundle);
    if (match) {
      const around = bundle.slice(Math.max(0, match.index - 40), match.index + 40);
      found.push(`${what}: …${around.replace(/\s+/g, ' ')}…`);
    }
  }
  return found;
}
