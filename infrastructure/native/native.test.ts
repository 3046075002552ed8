/*
 * Checks the storage, header and deep link facades against a simulated host. Each test sets up or
 * fetches that host, drives it directly, and then reads the result through the facade. The deep
 * link stream is cached at module level, so swapping the host's link source also needs a reset.
 */
import {Subject} from 'rxjs';
import {deepLinks, resetDeepLinks} from './deepLinks';
import {getHeaders} from './headers';
import {persistentStorage} from './persistentStorage';
import {installFreshHost, simulatedHost} from '#/test/host';

describe('native facades', () => {
  it('reads absent keys as null and false and writes round-trip', async () => {
    installFreshHost({storage: {getStartedClicked: true}});
    expect(await persistentStorage.getItem('never')).toBeNull();
    expect(await persistentStorage.getBoolean('never')).toBe(false);
    expect(await persistentStorage.getBoolean('getStartedClicked')).toBe(true);
    await persistentStorage.setItem('lp_session', '{"a":1}');
    expect(await persistentStorage.getItem('lp_session')).toBe('{"a":1}');
  });

  it('passes a native storage failure on', async () => {
    simulatedHost().failStorage('get');
    await expect(persistentStorage.getItem('x')).rejects.toThrow('storage get failed');
  });

  it.each([
    ['android', 'AndroidReactApp'],
    ['ios', 'IosReactApp'],
  ] as const)('gives the %s client headers', (platform, client) => {
    installFreshHost({platform, appVersion: '3.2.1'});
    expect(getHeaders()).toEqual({'X-Api-Client': client, 'X-Api-Client-Version': '3.2.1'});
  });

  it('replays the deep link to late subscribers and filters messages by kind', () => {
    const host = simulatedHost();
    const pairs: unknown[] = [];
    deepLinks.getDeepLinkMessages('pair').subscribe(m => pairs.push(m));
    host.pushDeepLink({'~campaign': 'spring', body: {messageType: 'other'}});
    host.pushDeepLink({body: JSON.stringify({messageType: 'pair', deviceToPairWith: 'd2'})});
    // Subscribes after both pushes. The buffer holds one link, so only the second one arrives.
    const late: unknown[] = [];
    deepLinks.getDeepLink().subscribe(l => late.push(l));
    expect(late).toHaveLength(1);
    // The string body is parsed before its messageType is compared; the first link's object body
    // is dropped as 'other'.
    expect(pairs).toEqual([{messageType: 'pair', deviceToPairWith: 'd2'}]);
  });

  it('replays the last link itself, over a host stream that replays nothing', () => {
    // As on the phone: the native event stream keeps no link for later listeners.
    const links = new Subject<Record<string, unknown> | null>();
    const host = installFreshHost();
    Object.assign(host.deepLinks, {links: () => links.asObservable()});
    // Without this, a stream cached from an earlier host would be returned and the Subject never
    // read.
    resetDeepLinks();
    // Connects the shared stream before anything is sent, since a Subject keeps nothing for later
    // listeners.
    deepLinks.getDeepLink().subscribe();
    links.next({'~campaign': 'spring'});
    links.next({'~campaign': 'summer'});
    const late: unknown[] = [];
    deepLinks.getDeepLink().subscribe(l => late.push(l));
    expect(late).toEqual([{'~campaign': 'summer'}]);
  });
});
