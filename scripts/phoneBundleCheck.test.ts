/*
 * Checks the bundle scan by both its routes, source paths and bundle text, along with the wording
 * of a path finding.
 */
import {projectSources, simulatedCodeIn} from './phoneBundleCheck';

describe('the phone bundle check', () => {
  const root = '/work/app';
  // Every list starts with a prelude, a package file and the entry file, so each case also shows
  // that these add no finding.
  const sources = (...paths: string[]) =>
    projectSources(
      [
        '__prelude__',
        `${root}/node_modules/react-native/index.js`,
        `${root}/index.js`,
        ...paths.map(p => `${root}/${p}`),
      ],
      root,
    );

  // Path cases use harmless text and text cases pass no extra paths, so each finding comes from
  // one rule. The two token headers differ in `type` against `typ`, and only the latter counts.
  it.each([
    ['a phone bundle', 0, 'x.a=1', []],
    ["the database SDK's emulator token helper", 0, "{alg:'none',type:'JWT'}", []],
    ['a simulated double', 1, 'x.a=1', ['host/simulated/storage.ts']],
    ['the simulated host', 1, 'x.a=1', ['host/simulatedHost.ts']],
    ['a local service', 1, 'x.a=1', ['devServices/routes/quindle.ts']],
    ['a test helper', 1, 'x.a=1', ['test/host.ts']],
    ['the unsigned token minter', 1, 'f({alg:"none",typ:"JWT"})', []],
    ['a double laid on a capability', 1, '{key:"storage",simulated:e=>e}', []],
  ])('%s: %i finding(s)', (_name, findings, bundle, paths) => {
    expect(simulatedCodeIn(bundle, sources(...paths))).toHaveLength(findings);
  });

  it('names what it found', () => {
    expect(simulatedCodeIn('', sources('host/simulated/voip.ts'))).toEqual([
      'module host/simulated/voip.ts',
    ]);
  });
});
