/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import type {Subscription} from 'rxjs';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices, RouteModule} from '#/devServices/httpServices';
import {deviceRegistrationRoute} from '#/devServices/routes/deviceRegistration';
import {salesOnboardingRoute} from '#/devServices/routes/salesOnboarding';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {setServiceAddresses} from '#/infrastructure/settings';
import type {CreatedStore} from '#/infrastructure/store';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {simulatedHost} from '#/test/host';
import {endConnection, installHostWith, startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {setLatestFlow, timelineItemsSource, triggerFlow} from '../flowEngine';
import type {FlowMessage} from '../flowEngine';
import {initFlowCreator} from '../flows/initFlowCreator';
import {MISSING_CUSTOMER_FIELDS, salesOnboardingApi} from '.';

// The sales flows on the real store, database and service stand-ins.

let server: LocalRealtimeDatabase;
/**
 * One set of services and one database serve the whole file; the store, the subscription and the
 * collected items are made anew by each startApp.
 */
let services: HttpServices;
let store: CreatedStore<RootState>;
let source: Subscription | undefined;
let items: FlowMessage[];
/**
 * Counts up so that each start without a device id of its own gets a new one, and tests do not
 * share data kept under a device.
 */
let devices = 0;
/**
 * The path is compared without the /flaky-sales prefix, for example '/api/v3/Customer'; requests
 * to other paths pass through even while a failure is set.
 */
let failing: {path: string; times: number} | null = null;
/**
 * Holds the idempotency key of each request that came in, the failed ones included, so that a test
 * can compare the first try with the resend.
 */
const triedKeys: Array<string | undefined> = [];

// Fails the given path as many times as told, then lets the sales stand-in answer.
const flakySales: RouteModule = {
  name: 'flakySales',
  prefix: '/flaky-sales/',
  handle(req, ctx) {
    // Cuts the prefix but keeps the slash after it: '/flaky-sales/api/v3/Customer' becomes
    // '/api/v3/Customer'.
    const path = ctx.url.pathname.slice('/flaky-sales'.length);
    triedKeys.push(req.headers['idempotency-key'] as string | undefined);
    // With times set to 1 the first try fails and the resend gets through; with 2 both tries of
    // one post are used up.
    if (failing && failing.path === path && failing.times > 0) {
      failing.times -= 1;
      return {status: 503, body: {error: 'busy'}};
    }
    // The sales route is handed an address under /sales, as if the request had come to it
    // directly.
    const url = new URL(`/sales${path}`, ctx.url);
    return salesOnboardingRoute.handle(req, {...ctx, url});
  },
};

beforeAll(async () => {
  server = await startLocalDatabase();
  services = await startHttpServices({
    routes: [flakySales, salesOnboardingRoute, deviceRegistrationRoute],
  });
  // The addresses can only be set once the services run, since the base address comes from the
  // started server.
  setServiceAddresses({
    salesOnboardingBaseUrl: `${services.address}/flaky-sales`,
    deviceRegistrationBaseUrl: `${services.address}/deviceRegistration`,
  });
});

afterAll(async () => {
  await services.close();
  await server.close();
});

/**
 * Brings the app up for one test. The records of the earlier test are cleared first, then the host
 * is installed, and only then are configuration, store, database connection and flows started on
 * top of it. It returns when the database sign-in is done, so a test can trigger a flow at once.
 */
async function startApp(options: SimulatedHostOptions = {}) {
  salesOnboardingRoute.reset();
  deviceRegistrationRoute.reset();
  failing = null;
  // Emptied in place, because the array is a constant that the route above also writes to.
  triedKeys.splice(0);
  // Options given by a test override the device id and the sign-in state, while its configuration
  // is merged key by key, so 'carrier_name' stays 'acme' unless the test sets it.
  installHostWith(server, {
    deviceId: `sales-device-${(devices += 1)}`,
    authenticated: true,
    ...options,
    configuration: {
      ContentApi_BaseUrl: 'https://content.test',
      appnametext: 'Kivo',
      carrier_name: 'acme',
      ...options.configuration,
    },
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  timelineSync.start('dev');
  initFlowCreator(store);
  // A new array before the new subscription, so messages of an earlier start in the same test are
  // not counted again after a restart.
  items = [];
  source = timelineItemsSource().subscribe(item => items.push(item));
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
}

/**
 * Also used in the middle of a test to play an app restart. It leaves the stored data alone, which
 * is what lets the next start pick up a saved flow.
 */
async function stopApp() {
  source?.unsubscribe();
  source = undefined;
  timelineSync.dispose();
  // Flushed before persistence is stopped, so that the last state changes are written out.
  await store?.persistence.flush();
  store?.persistence.stop();
  await endConnection();
}

afterEach(async () => {
  // Comes first because the resume test leaves its fake timers on, and stopping the app should run
  // on the real clock.
  jest.useRealTimers();
  await stopApp();
  // Cleared after the stop, since the flush in stopApp writes to the storage; the other way round,
  // that state would reach the next test.
  await AsyncStorage.clear();
});

/**
 * Polls every 20 ms for up to 10 seconds and names the messages seen so far when it gives up. It
 * needs real timers: under fake ones its own pause would not end unless something else advanced
 * the clock.
 */
const until = async (probe: () => boolean, what: string) => {
  const deadline = Date.now() + 10000;
  while (!probe()) {
    if (Date.now() > deadline) {
      throw new Error(
        `timed out waiting for ${what}; items: ${items.map(i => i.contentId).join(', ')}`,
      );
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
};
// The written messages come back from the database after the flow: each counted once.
const shown = () =>
  items
    .filter(m => m.contentType !== 'TypingMessage')
    .map(m => m.contentId as string)
    .filter((id, at, all) => all.indexOf(id) === at);
/**
 * Returns a probe for until, which looks at the items afresh on each poll.
 */
const has = (contentId: string) => () => shown().includes(contentId);
/**
 * Takes the first arrival of the id. The non-null mark only quiets the type check, so wait for the
 * message before reading it.
 */
const byId = (contentId: string) => items.find(m => m.contentId === contentId)!;
const answer = (payload: Record<string, unknown>) =>
  simulatedHost().publishFromHost('ScheduleAppointment', payload);

describe('the sales onboarding service client', () => {
  it('sends a failed customer request once more with the same key, and the service holds one customer', async () => {
    await startApp({deviceId: 'client-device'});
    // One failure: the first try gets 503 and the resend reaches the service.
    failing = {path: '/api/v3/Customer', times: 1};
    await expect(salesOnboardingApi.postNewCustomer('Dana Lee', '42', 'acme')).resolves.toEqual({
      created: true,
    });
    // The flaky route notes the key before it decides to fail, so both tries are listed here.
    expect(triedKeys).toHaveLength(2);
    expect(triedKeys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(triedKeys[1]).toBe(triedKeys[0]);
    expect(salesOnboardingRoute.customers).toEqual([
      {DeviceId: 'client-device', CustomerName: 'Dana Lee', RepId: '42', Partner: 'acme'},
    ]);
  });

  it('holds one customer when the answer of the first try was lost', async () => {
    await startApp();
    const key = 'same-key';
    // Posts straight to the sales route, past the client and the flaky route. The answers are
    // ignored, which plays the case where the service took the first request but the sender never
    // heard of it.
    const send = () =>
      fetch(`${services.address}/sales/api/v3/Customer`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json', 'Idempotency-Key': key},
        body: JSON.stringify({DeviceId: 'd', CustomerName: 'A', RepId: '1'}),
      });
    await send();
    await send();
    expect(salesOnboardingRoute.customers).toHaveLength(1);
  });

  it('reports a customer it could not create, logged, after the resend', async () => {
    await startApp();
    // Two failures use up both the first try and the resend.
    failing = {path: '/api/v3/Customer', times: 2};
    await expect(salesOnboardingApi.postNewCustomer('Dana', '42', 'acme')).resolves.toEqual({
      created: false,
    });
    // One log entry for the whole request, not one for each try.
    expect(simulatedHost().logs.filter(l => l.message === 'error POST new customer')).toHaveLength(
      1,
    );
    expect(salesOnboardingRoute.customers).toEqual([]);
  });

  it.each([
    ['', '42'],
    ['Dana', ''],
  ])('refuses a customer without name or rep id (%j, %j) and sends nothing', async (name, rep) => {
    await startApp();
    // Missing fields reject instead of resolving to created: false, because the check stands
    // before the try block in postNewCustomer.
    await expect(salesOnboardingApi.postNewCustomer(name, rep, 'acme')).rejects.toThrow(
      MISSING_CUSTOMER_FIELDS,
    );
    expect(salesOnboardingRoute.requests).toEqual([]);
  });
});

describe('scheduleSessionFlow', () => {
  it('registers the customer, marks the referral, books the time and confirms it', async () => {
    await startApp({deviceId: 'booking-device'});
    // The blanks around the input are deliberate: those in front of '#' are skipped, while the one
    // at the end stays in the name, so the service gets 'Dana Lee ' with RepId '42'.
    triggerFlow({
      flowName: 'scheduleSessionFlow',
      flow: true,
      dependencies: {input: ' #42 Dana Lee '},
    });
    await until(has('ScheduleSessionFlow_SessionScheduling_Redirection'), 'the booking offer');
    expect(salesOnboardingRoute.customers).toEqual([
      {DeviceId: 'booking-device', CustomerName: 'Dana Lee ', RepId: '42', Partner: 'acme'},
    ]);
    // Polled, because the flow does not wait for the referral to be set before it offers the
    // booking.
    await until(() => store.getState().installation.source === 'salesReferral', 'the referral');
    expect(byId('ScheduleSessionFlow_SessionScheduling_Redirection')).toMatchObject({
      temporary: true,
      type: 'Onboarding',
    });

    const date = new Date('2027-01-04T15:30:00.000Z');
    answer({
      didSchedule: true,
      date: date.toISOString(),
      scheduleDayLabel: 'Tomorrow',
      scheduleTimeLabel: '3:30PM',
    });
    await until(has('ScheduleSessionFlow_LastMessage'), 'the last message');

    expect(shown()).toEqual([
      'ScheduleSessionFlow_First',
      'ScheduleSessionFlow_SessionScheduling_Redirection',
      'ScheduleSessionFlow_PostScheduling_Scheduled',
      'ScheduleSessionFlow_LastMessage',
    ]);
    expect(byId('ScheduleSessionFlow_PostScheduling_Scheduled')).toMatchObject({
      type: 'scheduleSessionFlow',
      content: {scheduleDayLabel: 'Tomorrow', scheduleTimeLabel: '3:30PM'},
    });
    // The ISO date of the answer must end up as the same instant in milliseconds, and as one
    // launch only.
    expect(simulatedHost().scheduledLaunches).toEqual([
      {origin: 'setupSession', fireDate: date.getTime(), shouldRing: true},
    ]);
    expect(salesOnboardingRoute.sessions).toEqual([
      {DeviceId: 'booking-device', SetupSessionDateUtc: '2027-01-04T15:30:00.000Z'},
    ]);
    expect(
      deviceRegistrationRoute.recorded.map(
        r => (r.body as {InstallationSource: string}).InstallationSource,
      ),
    ).toEqual(['salesReferral']);
  });

  it('tells the user when the customer could not be registered, and leaves the referral open', async () => {
    await startApp();
    failing = {path: '/api/v3/Customer', times: 2};
    triggerFlow({flowName: 'scheduleSessionFlow', flow: true, dependencies: {input: '#42 Dana'}});
    await until(has('ScheduleSessionFlow_PostScheduling_NotScheduled'), 'the failure message');
    // Leaves time for a booking offer that should not come; without the pause the list below could
    // be checked too early to notice one.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(shown()).toEqual([
      'ScheduleSessionFlow_First',
      'ScheduleSessionFlow_PostScheduling_NotScheduled',
    ]);
    expect(store.getState().installation.source).not.toBe('salesReferral');
    // The early return counts as a normal end of the flow, so nothing is left to resume.
    expect(store.getState().flow.latest).toBeNull();
  });

  it('says so when the booked time did not reach the service, and offers the booking again', async () => {
    await startApp();
    triggerFlow({flowName: 'scheduleSessionFlow', flow: true, dependencies: {input: '#7 Ann'}});
    await until(has('ScheduleSessionFlow_SessionScheduling_Redirection'), 'the booking offer');
    // Only the post of the session time fails, on both tries; the customer has already been
    // registered by now.
    failing = {path: '/api/v1/SetupSession', times: 2};
    // The date is a number of milliseconds here and an ISO string in the booking test above, so
    // the flow has to take both forms.
    answer({
      didSchedule: true,
      date: Date.now() + 3600000,
      scheduleDayLabel: 'Today',
      scheduleTimeLabel: '5:00PM',
    });
    await until(has('ScheduleSessionFlow_PostScheduling_NotScheduled'), 'the failure message');
    expect(
      simulatedHost().logs.filter(l => l.message === 'Failed sending SalesSetupSession info'),
    ).toHaveLength(1);
    // Told it was not scheduled: nothing rings at that time.
    expect(simulatedHost().scheduledLaunches).toEqual([]);
    // Counts the raw items, since shown() keeps one entry per id and could not tell a second offer
    // from the first.
    const offers = () =>
      items.filter(i => i.contentId === 'ScheduleSessionFlow_SessionScheduling_Redirection').length;
    await until(() => offers() === 2, 'a second offer');
    // An hour later than the failed time, so the launch checked below can only come from the
    // second answer.
    const booked = Date.now() + 7200000;
    answer({
      didSchedule: true,
      date: booked,
      scheduleDayLabel: 'Today',
      scheduleTimeLabel: '6:00PM',
    });
    await until(has('ScheduleSessionFlow_PostScheduling_Scheduled'), 'the confirmation');
    // The failed tries were answered by the flaky route and never reached the sales route, which
    // leaves just the second booking.
    expect(salesOnboardingRoute.sessions).toHaveLength(1);
    expect(simulatedHost().scheduledLaunches).toEqual([
      {origin: 'setupSession', fireDate: booked, shouldRing: true},
    ]);
  });

  it('offers the booking while the referral is still being reported', async () => {
    await startApp();
    // The registration answers two seconds late, long enough to see the offer arrive first.
    services.setFault('deviceRegistration', {delayMs: 2000});
    try {
      triggerFlow({flowName: 'scheduleSessionFlow', flow: true, dependencies: {input: '#7 Ann'}});
      await until(has('ScheduleSessionFlow_SessionScheduling_Redirection'), 'the booking offer');
      // The source is set in the store but not yet confirmed by the backend: this pair of values
      // shows that the offer did not wait for the report.
      expect(store.getState().installation).toMatchObject({
        source: 'salesReferral',
        sourceStoredInBackend: false,
      });
      await until(() => store.getState().installation.sourceStoredInBackend, 'the report');
    } finally {
      // Cleared even when the test fails, because the services are shared with the tests that
      // follow.
      services.setFault('deviceRegistration', null);
    }
    expect(deviceRegistrationRoute.recorded).toHaveLength(1);
  });

  it('fails as the engine handles failing flows when the input is no referral', async () => {
    await startApp();
    // 'hello' does not match the referral pattern, so name and rep id are empty and
    // postNewCustomer throws before it sends anything.
    triggerFlow({flowName: 'scheduleSessionFlow', flow: true, dependencies: {input: 'hello'}});
    await until(has('ScheduleSessionFlow_First'), 'the first message');
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(salesOnboardingRoute.requests).toEqual([]);
    // No not-scheduled message either: that one is for a customer the service did not take, not
    // for input that could not be read.
    expect(shown()).toEqual(['ScheduleSessionFlow_First']);
  });
});

describe('onboardingSalesV2', () => {
  it('runs from the welcome through the booking to the last message, and finishes the onboarding', async () => {
    // The clock is faked to skip the pauses of the flow, while the listed functions stay real so
    // that promises and network work can go on in between.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await startApp();
      triggerFlow({flowName: 'onboardingSalesV2', flow: true});
      // Covers the 5000 ms pause between the two welcome messages and leaves 1000 ms for the
      // messages around it.
      await jest.advanceTimersByTimeAsync(6000);
      expect(shown()).toEqual([
        'PosOnBoarding_WelcomeMessage_First',
        'PosOnBoarding_WelcomeMessage_Second',
        'PosOnBoarding_Welcome_ApproveEula',
      ]);
      expect(byId('PosOnBoarding_WelcomeMessage_First')).toMatchObject({type: 'PosOnboarding'});
      simulatedHost().publishFromHost('ApproveEula');
      await jest.advanceTimersByTimeAsync(100);
      // Declining ends the booking at once: the offer is not repeated, and the flow goes on to its
      // last message.
      answer({didSchedule: false});
      await jest.advanceTimersByTimeAsync(100);
    } finally {
      // Needed before until, which waits on the real clock.
      jest.useRealTimers();
    }
    await until(
      () => store.getState().timelinePage.onBoarding.process.userFinishedOnBoarding,
      'the end',
    );
    // The first three messages were checked above, so only those after the approval are compared.
    expect(shown().slice(3)).toEqual([
      'PosOnBoarding_PostEulaApproval_Confirmation',
      'PosOnBoarding_SessionScheduling_Redirection',
      'PosOnBoarding_PostScheduling_NotScheduled',
      'PosOnBoarding_LastMessage',
    ]);
    expect(simulatedHost().scheduledLaunches).toEqual([]);
  });
});

describe('onboardingSales, resumed from the earlier step style', () => {
  const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  // Plays an app update between two runs. A short-lived store for the same device writes the given
  // flow to storage and is stopped, and the full start afterwards loads it from there.
  async function restartWith(deviceId: string, latest: unknown) {
    await stopApp();
    installHostWith(server, {deviceId});
    store = await initStore();
    store.dispatch(setLatestFlow(latest as never));
    await store.persistence.flush();
    store.persistence.stop();
    await startApp({deviceId});
  }

  it('takes a booking recorded without a result, as the older app saved it, as made', async () => {
    const deviceId = 'legacy-sales-device';
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    await startApp({deviceId});
    // With no steps saved, the flow runs from its beginning without being triggered.
    await restartWith(deviceId, {name: 'onboardingSales', steps: [], dependencies: {}});
    // Enough for the 5000 ms wait and the messages up to the phone number entry.
    await pass(12000);
    expect(shown()).toContain('PosOnBoarding_Welcome_EnterMdn');
    simulatedHost().publishFromHost('UserEnteredMdn', {});
    await pass(6000);
    expect(shown()).toContain('PosOnBoarding_SessionScheduling_Redirection');

    // The older app recorded the offer, the answer and its booking call, which resolved with
    // nothing; the offer is saved with the next call's result.
    const saved = store.getState().flow.latest!;
    const offer = {type: 'message', message: byId('PosOnBoarding_SessionScheduling_Redirection')};
    const booking = {
      didSchedule: true,
      date: '2027-01-04T15:30:00.000Z',
      scheduleDayLabel: 'Monday',
      scheduleTimeLabel: '3:30PM',
    };
    // The last step has no result on purpose. On the replay the booking call yields undefined, and
    // bookingWentThrough has to read that as a booking made.
    const latest = {
      ...saved,
      steps: [...saved.steps, offer, {type: 'flowCall', result: booking}, {type: 'flowCall'}],
    };
    await restartWith(deviceId, latest);
    await pass(10000);
    expect(store.getState().timelinePage.onBoarding.process.userFinishedOnBoarding).toBe(true);
    expect(store.getState().flow.latest).toBeNull();
    // The confirmation follows directly from the saved answer, with no new offer and no second
    // answer from the user.
    expect(shown().slice(-2)).toEqual([
      'PosOnBoarding_PostScheduling_Scheduled',
      'PosOnBoarding_LastMessage',
    ]);
    expect(byId('PosOnBoarding_PostScheduling_Scheduled')).toMatchObject({
      content: {scheduleDayLabel: 'Monday', scheduleTimeLabel: '3:30PM'},
    });
    // The older app made the booking; resuming does not make it again.
    expect(simulatedHost().scheduledLaunches).toEqual([]);
    expect(salesOnboardingRoute.sessions).toEqual([]);
    // An empty list shows that the saved steps still fit the order in which the flow yields them.
    expect(simulatedHost().logs.filter(l => l.message === 'Error while executing flow')).toEqual(
      [],
    );
  });
});
