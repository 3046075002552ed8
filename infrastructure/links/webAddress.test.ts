/*
 * Checks that host and origin come out the same under two URL parsers, and that only web addresses
 * reach the system's opener. The address table runs once for each parser, which is put in place of
 * the global `URL` for the length of its block.
 */
import {Linking} from 'react-native';
import {URL as PhoneURL} from 'react-native-url-polyfill';
import {simulatedHost} from '#/test/host';
import {hostNameOf, openWebAddress, webOriginOf} from './webAddress';

const script = ['java', 'script:alert(1)'].join('');

// The browser's parser and the one the phone entry installs must read an address alike.
describe.each([
  ['the standard parser', globalThis.URL],
  ['the phone parser', PhoneURL as unknown as typeof URL],
])('with %s', (_name, Parser) => {
  const standard = globalThis.URL;
  // The code under test looks up the global `URL` on each call, so replacing it here is enough and
  // no module has to be loaded again.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = standard;
  });

  it.each([
    ['https://evil.example\\@help.kivo.example/', 'evil.example', 'https://evil.example'],
    ['https://help.kivo.example\\@evil.example/', 'help.kivo.example', 'https://help.kivo.example'],
    ['https://user:pw@help.kivo.example/a', 'help.kivo.example', 'https://help.kivo.example'],
    ['HTTP://Help.Kivo.Example:80/x?y#z', 'help.kivo.example', 'http://help.kivo.example'],
    ['https://c.test:8443', 'c.test', 'https://c.test:8443'],
    [script, '', null],
    ['file:///etc/hosts', '', null],
    ['intent://scan/#Intent;scheme=zxing;end', '', null],
    ['mailto:help@kivo.example', '', null],
    ['market://details?id=kivo', '', null],
    ['about:blank', '', null],
    ['help.kivo.example/a', '', null],
    ['', '', null],
    [undefined, '', null],
    [42, '', null],
  ])('%s: host %j, origin %j', (address, host, origin) => {
    expect(hostNameOf(address)).toBe(host);
    expect(webOriginOf(address)).toBe(origin);
  });
});

describe('openWebAddress', () => {
  it('hands a web address to the system; logs and leaves any other', async () => {
    // The mock keeps the test from opening anything, and clearing it makes the exact call list
    // below count this test alone.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await expect(openWebAddress('https://help.kivo.example/a', 'test')).resolves.toBe(true);
    await expect(openWebAddress(script, 'test')).resolves.toBe(false);
    await expect(openWebAddress('intent://x#Intent;end', 'test')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://help.kivo.example/a']]);
    expect(simulatedHost().logs.filter(l => l.level === 'warn')).toEqual([
      expect.objectContaining({message: 'test: not a web address, not opened'}),
      expect.objectContaining({message: 'test: not a web address, not opened'}),
    ]);
  });
});
