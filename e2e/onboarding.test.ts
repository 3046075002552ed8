import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {seedStorage, storedItems, until} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

const LONG = {timeout: 60000};

const published = (page: Page, name: string) =>
  page.evaluate(n => (globalThis as PageGlobals).simulatedHost.eventsPublished(n).length, name);

async function waitForPublished(page: Page, name: string) {
  await page.waitForFunction(
    n => (globalThis as PageGlobals).simulatedHost.eventsPublished(n).length > 0,
    name,
    LONG,
  );
}

test('a new device is led through the onboarding, resumed across a reload, to the contact-support box', async () => {
  const deviceId = `e2e-onboarding-${Date.now()}`;
  const query = [
    `deviceId=${deviceId}`,
    'platform=ios',
    'config.postonboarding_isenabled=true',
    'config.demo_auto_click_timeout=800',
  ].join('&');
  const page = await harness.openApp(query);

  // The welcome message rises with balloons, which go when the next message comes.
  await page.getByText('Welcome to Kivo!', {exact: false}).waitFor(LONG);
  await page.getByTestId('balloon').first().waitFor(LONG);
  assert.equal(await page.getByTestId('balloon').count(), 7);
  await page.getByText('First, enter your mobile number', {exact: false}).waitFor(LONG);
  assert.equal(await page.getByTestId('welcome balloons').count(), 0);

  // The phone number: a wrong one is refused in place, a valid one approves the terms.
  const field = page.getByTestId('enter phone number');
  await field.waitFor(LONG);
  await field.fill('201555012');
  await page.getByTestId('approve eula').click();
  await page.getByText('Please enter a 10 digits mobile number').waitFor(LONG);
  await field.fill('2022345678');
  assert.equal(await field.inputValue(), '(202) 234-5678');
  await page.getByTestId('approve eula').click();
  await page.getByText('My number is:', {exact: false}).waitFor(LONG);
  assert.equal(await published(page, 'ApproveEula'), 1);
  assert.equal(await published(page, 'UserEnteredMdn'), 1);

  // Waiting for the pre-permission answer, the app is reloaded: the same messages come back.
  const buttons = page.getByTestId('Allow Notification Permission Button');
  await buttons.waitFor(LONG);
  const reloadedAt = Date.now();
  await page.reload();
  await page.getByText('My number is:', {exact: false}).waitFor(LONG);
  await page.getByText('Welcome to Kivo!', {exact: false}).waitFor(LONG);
  // The answered item gives its answer again, so that the resumed flow goes on.
  await waitForPublished(page, 'UserEnteredMdn');
  assert.equal(await page.getByText('First, enter your mobile number', {exact: false}).count(), 1);

  await page.getByTestId('Allow Notification Permission Button').click();
  await page.getByText('Notifications are turned on').waitFor(LONG);

  // The demonstration runs by itself and sends its question.
  await page.getByText('Check out how easy it is', {exact: false}).waitFor(LONG);
  await waitForPublished(page, 'ContactSupportPresentationCompleted');
  await page.getByTestId('example content card').waitFor(LONG);

  // The post-onboarding grid, then the contact-support box.
  await page.getByTestId('BasicSetup').waitFor(LONG);
  await page.getByTestId('inline omnibox container').waitFor(LONG);

  // The flow's messages reached the database once each, the early ones with their first times.
  const stored = (await harness.stack.database.getValue(`timelines/${deviceId}`)) as Record<
    string,
    {contentId: string; contentType: string; content: unknown; timestamp: number}
  >;
  const items = Object.values(stored);
  // Keys are content type and content id, so a message written twice over a replay would
  // stand under a second content id: the same message twice.
  const messages = items.map(item => `${item.contentType} ${JSON.stringify(item.content)}`);
  assert.deepEqual(
    messages.filter((message, i) => messages.indexOf(message) !== i),
    [],
  );
  const byContentId = new Map(items.map(item => [item.contentId, item]));
  assert.ok(byContentId.get('OnBoarding_WelcomeMessage_First')!.timestamp < reloadedAt);
  assert.ok(byContentId.has('PostOnboarding'));
});

test('a device configured for the mobile onboarding is led through it to the contact-support box', async () => {
  const deviceId = `e2e-mobile-onboarding-${Date.now()}`;
  // The browser's storage holds the first test's device: this one starts empty.
  await seedStorage(harness.context, deviceId);
  const page = await harness.openApp(`deviceId=${deviceId}&config.mobileonboarding_enabled=true`);

  await page.getByText('Welcome to Kivo!', {exact: true}).waitFor(LONG);
  await page.getByText("Let's get started by entering your mobile number").waitFor(LONG);
  const field = page.getByTestId('enter phone number');
  await field.waitFor(LONG);
  await field.fill('2022345678');
  await page.getByTestId('approve eula').click();
  await waitForPublished(page, 'ApproveEula');

  await page.getByText('Great, thanks').waitFor(LONG);
  await page.getByText('Just send us a message or give us a call').waitFor(LONG);
  await page.getByText('Now go on, give it a try 🙂').waitFor(LONG);
  await page.getByTestId('inline omnibox container').waitFor(LONG);

  const expected = [
    'Mobile_OnBoarding_WelcomeMessage_First',
    'Mobile_OnBoarding_WelcomeMessage_Second',
    'Mobile_Onboarding_ApproveEula',
    'OnBoarding_PostEulaApproval_Confirmation',
    'OnBoarding_PostEulaApproval_First',
    'OnBoarding_UpgradeFlow_Second',
  ];
  // Written at the flow's end, once each.
  const written = await until(async () => {
    const items = await storedItems<{contentId: string}>(harness.stack.database, deviceId);
    return items.length >= expected.length ? items : undefined;
  });
  assert.deepEqual(written.map(item => item.contentId).sort(), expected.sort());
});
