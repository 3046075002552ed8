/**
 * @jest-environment node
 */
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices, RouteModule} from '#/devServices/httpServices';
import {deviceRegistrationRoute} from '#/devServices/routes/deviceRegistration';
import {configuration} from '#/infrastructure/configuration';
import {setServiceAddresses} from '#/infrastructure/settings';
import {installationReducer} from '#/infrastructure/store';
import type {AppStore, InstallationState} from '#/infrastructure/store';
import {flushMicrotasks, installFreshHost} from '#/test/host';
import {storeWithSlices} from '#/test/store';
import {installationSourceRetrieved, settleInstallationSource, setInstallationSource} from '.';

/**
 * One server serves the whole file; what it recorded and the failure count carry over between
 * tests unless they are reset.
 */
let services: HttpServices;
let failuresLeft = 0;

// Fails as many requests as told, then hands the rest to the registration stand-in.
const flakyRoute: RouteModule = {
  name: 'flaky',
  prefix: '/flaky/',
  // A refused request returns before the registration route sees it, so it is never recorded. One
  // let through has its path rewritten, "/flaky/api/v1/..." becoming
  // "/deviceRegistration/api/v1/...", because that route expects its own prefix.
  handle(req, ctx) {
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      return {status: 503, body: {error: 'busy'}};
    }
    const url = new URL(ctx.url.pathname.replace('/flaky/', '/deviceRegistration/'), ctx.url);
    return deviceRegistrationRoute.handle(req, {...ctx, url});
  },
};

beforeAll(async () => {
  services = await startHttpServices({routes: [deviceRegistrationRoute, flakyRoute]});
  // The base address ends in "/flaky", so the code under test meets the failures without knowing
  // of the extra route.
  setServiceAddresses({deviceRegistrationBaseUrl: `${services.address}/flaky`});
});
afterAll(() => services.close());

type Saved = Partial<InstallationState>;

/**
 * Plays one app start: a fresh host, the configuration, an optional link, a store seeded with the
 * saved state, then the settling itself. To play a second start, pass the previous result's
 * `installation` as `saved`; nothing else carries over, so storage and link must be given again.
 */
async function start(
  saved: Saved,
  storage: Record<string, string> = {},
  link?: unknown,
  config = {},
) {
  const host = installFreshHost({
    deviceId: 'device-1',
    storage,
    configuration: {carrier_name: 'acme', ...config},
  });
  await configuration.init();
  // Null is pushed as the answer "no link", while undefined pushes nothing at all. The tests that
  // leave the link out settle the source before a link is asked for.
  if (link !== undefined) {
    host.pushDeepLink(link as Record<string, unknown> | null);
  }
  // The reducer's own initial state fills the fields a test does not name, so `saved` can stay
  // partial.
  const initial = installationReducer(undefined, {type: '@@init'});
  const store = storeWithSlices(
    {installation: installationReducer},
    {installation: {...initial, ...saved}},
  );
  await settleInstallationSource(store as unknown as AppStore);
  const sets = host.analyticsEvents.filter(e => e.Name === 'InstallationSource_Set');
  return {host, store, installation: store.getState().installation, sets};
}

// Both are reset because a leftover failure or record from one test would change the counts in the
// next.
beforeEach(() => {
  deviceRegistrationRoute.reset();
  failuresLeft = 0;
});

/**
 * Pairs of device id and body for the requests that got through; tries answered with 503 do not
 * appear.
 */
const reported = () => deviceRegistrationRoute.recorded.map(r => [r.deviceId, r.body]);

describe('the installation source', () => {
  it.each([
    [
      'the older app left one',
      {storage: {installationSource: 'legacyCampaign'}},
      'legacyCampaign',
      undefined,
    ],
    [
      'a campaign link',
      {link: {'~campaign': 'spring', body: '{"messageType":"pair"}'}},
      'spring',
      'Deeplink',
    ],
    ['an empty campaign still counts', {link: {'~campaign': ''}}, '', 'Deeplink'],
    ['a message link', {link: {body: JSON.stringify({messageType: 'pair'})}}, 'pair', 'Deeplink'],
    ['no link', {link: null}, 'unknown', 'NoDeeplink'],
  ])(
    'on a fresh install, %s',
    async (_name, given: {storage?: Record<string, string>; link?: unknown}, source, reason) => {
      const {installation, sets} = await start({}, given.storage, given.link);
      expect(installation).toEqual({
        source,
        sourceStoredInBackend: true,
        sourceMigratedFromStorage: true,
      });
      // The whole list is compared, so a second report of the same source would fail the test too.
      expect(reported()).toEqual([
        ['device-1', {InstallationSource: source, PartnerBrandId: 'acme'}],
      ]);
      // The older app's value is dispatched without a reason. `toEqual` treats an undefined
      // property like a missing one, so that row passes whether or not the event keeps the key.
      expect(sets.map(e => e.ExtraData)).toEqual([
        {InstallationSourceReason: reason, InstallationSource: source},
      ]);
    },
  );

  it('leaves the partner out when the configuration names none', async () => {
    await start({}, {}, null, {carrier_name: undefined});
    expect(reported()).toEqual([['device-1', {InstallationSource: 'unknown'}]]);
  });

  it('sends once more after a failure, and keeps the report for the next start when both fail', async () => {
    // The first try uses up the single failure and the repeat gets through, which leaves one
    // record and the source marked as reported.
    failuresLeft = 1;
    const once = await start({}, {}, null);
    expect(once.installation.sourceStoredInBackend).toBe(true);
    expect(reported()).toHaveLength(1);

    deviceRegistrationRoute.reset();
    // Two failures use up both tries of one report, so the stored flag stays false and only the
    // final failure is logged.
    failuresLeft = 2;
    const twice = await start({}, {}, null);
    expect(twice.installation.sourceStoredInBackend).toBe(false);
    expect(
      twice.host.logs.filter(l => l.message === 'installation source backend update was failed'),
    ).toHaveLength(1);
    expect(reported()).toEqual([]);

    // The next start only reports what is outstanding.
    const next = await start(twice.installation, {}, {'~campaign': 'other'});
    // The link's "other" is not taken: a source that is set and already migrated goes straight to
    // the report, with no look at storage or links.
    expect(next.installation).toEqual({
      source: 'unknown',
      sourceStoredInBackend: true,
      sourceMigratedFromStorage: true,
    });
    expect(reported()).toEqual([
      ['device-1', {InstallationSource: 'unknown', PartnerBrandId: 'acme'}],
    ]);
    // A repeated report is not a new source, so the analytics event is not sent again.
    expect(next.sets).toEqual([]);
  });

  it('takes over the older app value once, even over a source set before the migration', async () => {
    const first = await start(
      {source: 'salesReferral', sourceStoredInBackend: true, sourceMigratedFromStorage: false},
      {installationSource: 'legacyCampaign'},
    );
    expect(first.installation).toEqual({
      source: 'legacyCampaign',
      sourceStoredInBackend: true,
      sourceMigratedFromStorage: true,
    });
    // Drops what the first start sent, so the empty list below speaks of the second start alone.
    deviceRegistrationRoute.reset();
    const next = await start(first.installation, {installationSource: 'other'});
    expect(next.installation.source).toBe('legacyCampaign');
    expect(reported()).toEqual([]);
  });

  it('sends nothing at a start after a successful report', async () => {
    await start({source: 'spring', sourceStoredInBackend: true, sourceMigratedFromStorage: true});
    expect(reported()).toEqual([]);
  });

  it('reports a source set later by the sales flows, though an earlier one was reported', async () => {
    const {store} = await start({}, {}, null);
    deviceRegistrationRoute.reset();
    // Awaiting the dispatch also waits for the report. A report is skipped while the stored flag
    // is true, so the record expected below shows that receiving a new source clears that flag.
    await store.dispatch(installationSourceRetrieved('salesReferral', 'Flow') as never);
    expect(store.getState().installation).toMatchObject({
      source: 'salesReferral',
      sourceStoredInBackend: true,
    });
    expect(reported()).toEqual([
      ['device-1', {InstallationSource: 'salesReferral', PartnerBrandId: 'acme'}],
    ]);
  });

  it('settles nothing before "AppCreated", and once after it', async () => {
    const host = installFreshHost({deviceId: 'device-2'});
    await configuration.init();
    host.pushDeepLink(null);
    const store = storeWithSlices({installation: installationReducer});
    const dispose = setInstallationSource(store as unknown as AppStore);
    // Gives work started too early the chance to run; without it the null below could simply mean
    // that nothing had had time to happen.
    await flushMicrotasks();
    expect(store.getState().installation.source).toBeNull();
    host.publishFromHost('AppCreated');
    // The second event must not settle again, which the single recorded device id confirms.
    host.publishFromHost('AppCreated');
    // The subscriber does not hand out the promise of its settling, which includes a real HTTP
    // request, so the test can only wait in real time.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(store.getState().installation.source).toBe('unknown');
    expect(deviceRegistrationRoute.recorded.map(r => r.deviceId)).toEqual(['device-2']);
    dispose();
  });
});
