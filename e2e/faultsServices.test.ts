/*
 * Puts one local service at a time into a failing state, drives the app through the step that
 * needs it, then lifts the fault and lets the step succeed. All tests share one harness, so one
 * browser context and one set of services: each works under a device id of its own and lifts its
 * fault in a finally block, or a failed assertion would leave the service broken for the tests
 * after it. The host's log tells when the client has given up, and what must be absent is checked
 * only after that. Uncaught page errors are collected along the way and must be none at the end.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {Fault} from '#/devServices/httpServices';
import {LONG, returningUser, seedStorage, send, synchronising, until} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

// The local services of the later roads failing under a running app: answering 500, or not
// answering at all. The road says so, keeps what the user gave, and works once the service is back.

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // The harness is still unset when the start itself failed, hence the optional call.
  await harness?.stop();
});

const faults: Array<[string, Fault]> = [
  ['answers 500', {status: 500}],
  // Past both tries of the client's bound (5 s each).
  ['never answers', {stallMs: 120000}],
];

/**
 * Storage is seeded before the page opens, so that the first load already finds the returning
 * user. The returned errors array stays live: the listener goes on filling it, so callers look at
 * it as their last check.
 */
async function openReturningUser(deviceId: string) {
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}`);
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(String(error)));
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
  return {page, errors};
}

/**
 * Looks through the host's list of logs inside the page, so a message already written when the
 * wait begins counts too. The match is exact. The message is handed over as an argument because
 * the function runs in the browser, where the test's variables do not exist.
 */
const logged = (page: Page, message: string) =>
  page.waitForFunction(
    m =>
      (globalThis as PageGlobals).simulatedHost.logs.some(
        (l: {message: string}) => l.message === m,
      ),
    message,
    LONG,
  );

type SalesRecord = {customers: Array<{DeviceId: string}>};
type Mark = {kind: string; deviceId: string};

for (const [name, fault] of faults) {
  test(`when the sales service ${name}, the referral says the session was not booked, and books once it is back`, async () => {
    // Runs of non-word characters become one dash: "never answers" gives
    // "e2e-faults-sales-never-answers".
    const deviceId = `e2e-faults-sales-${name.replace(/\W+/g, '-')}`;
    const {page, errors} = await openReturningUser(deviceId);
    harness.stack.services.setFault('salesOnboarding', fault);
    try {
      await send(page, '#42 Dana');
      await logged(page, 'error POST new customer');
      await page.getByText('Device setup session wasn’t scheduled', {exact: false}).waitFor(LONG);
      // count() reads the page at once and does not wait, so it means something only after the
      // failure has been shown.
      assert.equal(await page.getByTestId('Schedule Appointment Continue Button').count(), 0);
    } finally {
      harness.stack.services.setFault('salesOnboarding', null);
    }

    // The booking is asked for with a new message; the fault is already lifted by then.
    await send(page, '#43 Dana');
    await page.getByTestId('Schedule Appointment Continue Button').waitFor(LONG);
    const recorded = (await (
      await fetch(`${harness.stack.services.address}/sales/__recorded`)
    ).json()) as SalesRecord;
    // Exactly one record: the failed try left none and the second was not booked twice. The filter
    // is needed because the service is shared with the other tests.
    assert.equal(recorded.customers.filter(c => c.DeviceId === deviceId).length, 1);
    assert.equal(await page.getByTestId('timeline page').isVisible(), true);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const [name, fault] of faults) {
  test(`when the small-business service ${name}, the business name stays in its field and registers once it is back`, async () => {
    const deviceId = `e2e-faults-smb-${name.replace(/\W+/g, '-')}`;
    // Carries the fault's name, so the two runs of this test never find each other's registration.
    const cafe = `Fault Cafe ${name}`;
    const {page, errors} = await openReturningUser(deviceId);
    const services = harness.stack.services.address;
    const written = await fetch(`${services}/__smbItem/${deviceId}`, {
      method: 'POST',
      body: JSON.stringify({contentType: 'OnBoardingSmbEnterBusinessName', content: ''}),
    });
    assert.equal(written.status, 201);
    const field = page.getByTestId('business name input');
    await field.waitFor(LONG);
    // Lists every registration under this test's name: empty means none was made, two entries
    // would show a double one.
    const registered = async () =>
      ((await (await fetch(`${services}/smb/__recorded`)).json()).businesses as {name: string}[])
        .map(business => business.name)
        .filter(held => held === cafe);

    harness.stack.services.setFault('smb', fault);
    try {
      await field.fill(cafe);
      await page.getByTestId('business name input submit button').click();
      await logged(page, 'small business: business creation failed');
      // The second submit below relies on this: it clicks without filling the field again.
      assert.equal(await field.inputValue(), cafe);
    } finally {
      harness.stack.services.setFault('smb', null);
    }
    // The fault covers the service's control path too: asked once it is back.
    assert.deepEqual(await registered(), []);

    await page.getByTestId('business name input submit button').click();
    await page.getByText(cafe, {exact: true}).waitFor(LONG);
    // An empty list is turned into undefined, which keeps until asking; the first non-empty list
    // ends the wait.
    const names = await until(async () => {
      const held = await registered();
      return held.length ? held : undefined;
    });
    assert.deepEqual(names, [cafe]);
    assert.deepEqual(errors, []);
    // Its saving would reach the next device's storage, which the browser shares.
    await page.close();
  });
}

for (const [name, fault] of faults) {
  test(`when the conversation service ${name}, the upgrade still plays and its read mark is made at the next start`, async () => {
    const deviceId = `e2e-faults-conversation-${name.replace(/\W+/g, '-')}`;
    const services = harness.stack.services.address;
    const marks = async () =>
      ((await (await fetch(`${services}/conversation/__marks`)).json()) as Mark[]).filter(
        mark => mark.kind === 'allRead' && mark.deviceId === deviceId,
      );
    await seedStorage(harness.context, deviceId);
    // The state is handed over through the query as storage.persistedState, which is why the
    // seeding above is given no items.
    const olderAppState = JSON.stringify({
      timelinePage: {onBoarding: {contactSupportPresentation: {askedPresentationQuestion: false}}},
    });
    // Encoding matters for the last two values: the JSON holds quotes and braces, and a bare "+"
    // in a query reads as a space, so the number travels as "%2B12022345678".
    const query = [
      `deviceId=${deviceId}`,
      'config.timeline_enabled=true',
      'storage.getStartedClicked=true',
      `storage.persistedState=${encodeURIComponent(olderAppState)}`,
      `mdn=${encodeURIComponent('+12022345678')}`,
    ].join('&');
    // Failing from the first start on.
    harness.stack.services.setFault('conversation', fault);
    const page = await harness.openApp(query);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(String(error)));
    try {
      await page.getByText('Hi there!').waitFor(LONG);
      await logged(page, 'Failed to mark hybrid notifications as read');
      // Awaited while the fault still holds, so the upgrade has to reach its end without the
      // service.
      await page.getByText('Enjoy 😉').waitFor(LONG);
    } finally {
      harness.stack.services.setFault('conversation', null);
    }
    // With none recorded here, a mark found after the reload can only come from the second start.
    assert.deepEqual(await marks(), []);

    // A reload keeps the address and the browser's storage, so this is the next start of the same
    // device.
    await page.reload();
    await page.getByText('Enjoy 😉').waitFor(LONG);
    const made = await until(async () => {
      const found = await marks();
      return found.length ? found : undefined;
    });
    assert.equal(made.length, 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const [name, fault] of faults) {
  test(`when the recommendation service ${name}, the page draws without cards, and shows them at the next start once it is back`, async () => {
    const deviceId = `e2e-faults-cards-${name.replace(/\W+/g, '-')}`;
    const query = `deviceId=${deviceId}&config.timeline_future_enabled=true&config.EnableDynamicCards=true`;
    await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
    // Set before the page opens, because the cards are asked for during the start.
    harness.stack.services.setFault('recommendations', fault);
    const page = await harness.openApp(query);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(String(error)));
    try {
      await synchronising(page);
      await logged(page, 'Failed getting dynamic card recommendations');
      await page.getByTestId('inline omnibox container').waitFor(LONG);
      assert.equal(await page.getByText('Show your phone on your TV').count(), 0);
    } finally {
      harness.stack.services.setFault('recommendations', null);
    }
    await page.reload();
    await page.getByTestId('timeline future').getByText('Show your phone on your TV').waitFor(LONG);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// What the client logs of each fault: the refusal with its status, or its own bound given up.
const pairingFailures: Array<[string, Fault, string]> = [
  [
    'answers 500',
    {status: 500},
    'Failed pairing with deviceId=tv-1.\n                    Got HTTP status=500\n                    from DeviceGroupApi joinDevice/pair endpoint',
  ],
  ['never answers', {stallMs: 120000}, 'timeout of 15000ms exceeded'],
];

for (const [name, fault, failure] of pairingFailures) {
  test(`when the device-group service ${name}, a pairing link adds nothing and is logged; the next link pairs`, async () => {
    const deviceId = `e2e-faults-pairing-${name.replace(/\W+/g, '-')}`;
    const {page, errors} = await openReturningUser(deviceId);
    // Only the id varies between calls. The body is a JSON string inside the link object, so it is
    // built in the page from the id passed in.
    const pair = (other: string) =>
      page.evaluate(
        ([id]) =>
          (globalThis as PageGlobals).simulatedHost.pushDeepLink({
            body: JSON.stringify({
              messageType: 'pair',
              deviceToPairWith: id,
              deviceToPairWithName: 'TV',
            }),
          }),
        [other],
      );
    // Set once the app is up, so the start itself does not run into the fault.
    harness.stack.services.setFault('deviceGroup', fault);
    try {
      await pair('tv-1');
      // The whole text must match, line breaks and indentation included, and the first entry names
      // tv-1, the id pushed just above. With the stalled service the line comes only after the
      // client's 15 seconds.
      await logged(page, failure);
      assert.equal(await page.getByText('This device was added', {exact: false}).count(), 0);
    } finally {
      harness.stack.services.setFault('deviceGroup', null);
    }
    await pair('tv-2');
    await page.getByText('This device was added', {exact: false}).waitFor(LONG);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
