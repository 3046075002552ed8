/*
 * Walks a small-business sign-up through the timeline. Each step starts with an item written as
 * the back end would, which makes the page show a field or a link; the answer typed there is then
 * looked for on the page and in the service's record. The steps build on each other: the link
 * shown in the last one comes from the business registered in the first.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startHarness} from './harness';
import {LONG, returningUser, seedStorage, synchronising, until} from './app';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

/** What the back end does: one small-business item into the device's timeline. */
async function backEndWrites(deviceId: string, contentType: string, content: unknown = '') {
  const answer = await fetch(
    `${harness.stack.services.address}/__smbItem/${encodeURIComponent(deviceId)}`,
    {method: 'POST', body: JSON.stringify({contentType, content})},
  );
  // The response body is passed as the assertion message, so a refusal shows the service's own
  // words.
  assert.equal(answer.status, 201, await answer.text());
}

type Business = {name: string; invitationLink: string; users: Record<string, {name: string}>};

/**
 * Reads the whole service's list, not one device's; the test takes the first entry as its own and
 * relies on a harness started fresh for this file.
 */
const businesses = async (): Promise<Business[]> =>
  (await (await fetch(`${harness.stack.services.address}/smb/__recorded`)).json()).businesses;

test('a business and its first user are registered from the timeline, and the invitation link is copied', async () => {
  const deviceId = 'e2e-smb-owner';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}`);
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);

  await backEndWrites(deviceId, 'OnBoardingSmbEnterBusinessName');
  const businessField = page.getByTestId('business name input');
  await businessField.waitFor(LONG);
  await businessField.fill('Corner Cafe');
  await page.getByTestId('business name input submit button').click();
  await page.getByText('Corner Cafe', {exact: true}).waitFor(LONG);
  // The answer is the user's own bubble: it ends at the side margin (16) as the user's others do.
  const answerGap = await page
    .getByText('Corner Cafe', {exact: true})
    .evaluate(text => innerWidth - text.parentElement!.getBoundingClientRect().right);
  assert.ok(Math.abs(answerGap - 16) < 1, `the answer ends ${answerGap} from the right edge`);
  // An empty list becomes undefined so that until keeps asking: the bubble can show before the
  // record exists.
  const [business] = await until(async () => {
    const held = await businesses();
    return held.length ? held : undefined;
  });
  assert.equal(business.name, 'Corner Cafe');

  await backEndWrites(deviceId, 'OnBoardingSmbEmployeeEnterName');
  const nameField = page.getByTestId('employee name input');
  await nameField.waitFor(LONG);
  await nameField.fill('Ann Lee');
  await page.getByTestId('employee name input submit button').click();
  await page.getByText('Ann Lee', {exact: true}).waitFor(LONG);
  // A business without users yet gives no names, which also means ask again.
  const users = await until(async () => {
    const [held] = await businesses();
    const names = Object.values(held?.users ?? {}).map(u => u.name);
    return names.length ? names : undefined;
  });
  assert.deepEqual(users, ['Ann Lee']);

  await backEndWrites(deviceId, 'CopyInvitationLinkToClipboard', {
    header: 'Invite your team',
    invitationLink: business.invitationLink,
  });
  // Reading the clipboard back below needs this permission, and it is granted to an origin, so the
  // path of the web address is cut off.
  await harness.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(harness.stack.webAddress).origin,
  });
  await page.getByText('Invite your team').waitFor(LONG);
  await page.getByTestId('copy invitation link button').click();
  await page.getByTestId('copied').waitFor(LONG);
  await page.screenshot({path: '/tmp/smb.png'});
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, business.invitationLink);
});
