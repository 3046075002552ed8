/*
 * Drives the production build through the onboarding, the contact-support box, a chat and the
 * setup-session page at two window sizes, measuring at each step whether controls can be tapped
 * and the screen is drawn well. Within one size the tests share a page and a device id and depend
 * on their order: the box and chat tests need the onboarding finished by the test before them. The
 * wide window holds the app in a frame, so tests use app for locators and frame() for code run
 * inside, which hide that difference. A last test loads the page with its scripts blocked to look
 * at the splash alone.
 */
import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type {FrameLocator, Locator, Page} from 'playwright-core';
import {LONG, seedStorage, until} from './app';
import {startHarness} from './harness';
import {
  assertAllScrollsIntoWindow,
  assertCleanScreen,
  assertWheelBringsIntoWindow,
} from './screenChecks';

// The main road as `npm start` serves it, in a phone-sized window and in a wide one: every
// control the user must reach lies inside the app's frame, on top, where a tap lands on it;
// every sentence is whole, nothing is drawn over anything else, and all the timeline shows
// comes into the window under the user's own scroll.
// Screenshots of each step go to e2e/results/ (E2E_SCREENSHOTS to put them elsewhere).

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(__dirname, 'results', 'layout');

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness({webMode: 'production'});
  fs.mkdirSync(screenshots, {recursive: true});
});

after(async () => {
  await harness?.stop();
});

/**
 * The three flags decide; box and hit only feed the failure message.
 */
interface Placement {
  inside: boolean;
  centreInside: boolean;
  onTop: boolean;
  box: string;
  hit: string;
}

/**
 * Where the element lies in its own window (the app's frame), and what a tap at its centre
 * hits. No named functions inside: the transpiler would wrap them in helpers the page lacks.
 */
const placementOf = (element: Locator): Promise<Placement> =>
  element.evaluate(node => {
    // The rectangle is relative to the window of the element's own document, so the comparisons
    // with innerWidth and innerHeight hold inside the phone frame too.
    const rect = node.getBoundingClientRect();
    // A phone does not pan sideways: a view scrolled sideways to show it does not count.
    let shifted = 0;
    // Adds up the sideways scroll of the node and all its ancestors. A button laid out at x=400 in
    // a 390 wide window and panned by 50 now sits at 350, yet the sum of 50 still makes it count
    // as outside.
    for (let up: Element | null = node; up; up = up.parentElement) {
      shifted += up.scrollLeft;
    }
    // Gives the topmost element at that point, or null outside the window. The hit may be a child,
    // such as an icon in a button, so a contained element counts as the node itself.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // Half a pixel of slack on the right and bottom absorbs fractional layout: a right edge at
    // 390.4 passes in a 390 wide window, one at 391 does not.
    return {
      inside:
        shifted === 0 &&
        rect.width > 0 &&
        rect.height > 0 &&
        rect.left >= 0 &&
        rect.top >= 0 &&
        rect.right <= window.innerWidth + 0.5 &&
        rect.bottom <= window.innerHeight + 0.5,
      centreInside:
        shifted === 0 &&
        rect.width > 0 &&
        rect.height > 0 &&
        rect.left + rect.width / 2 >= 0 &&
        rect.top + rect.height / 2 >= 0 &&
        rect.left + rect.width / 2 <= window.innerWidth &&
        rect.top + rect.height / 2 <= window.innerHeight,
      onTop: hit !== null && (node === hit || node.contains(hit)),
      box:
        `${Math.round(rect.left)},${Math.round(rect.top)} ` +
        `${Math.round(rect.width)}x${Math.round(rect.height)} in ${window.innerWidth}x${window.innerHeight}` +
        (shifted ? `, the view panned ${Math.round(shifted)} sideways to show it` : ''),
      hit: hit
        ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} "${(hit.textContent ?? '').slice(0, 40)}"`
        : 'nothing',
    };
  });

/** Waits, while animations settle, until the element can be reached; else fails naming why. */
async function assertReachable(element: Locator, name: string, {whole = true, moving = true} = {}) {
  await element.waitFor(LONG);
  // Unless it must be where the app put it.
  if (moving) {
    // Only a help: a scroll that fails is ignored, as the measurement below decides.
    await element.scrollIntoViewIfNeeded().catch(() => undefined);
  }
  // Both live outside the polling so that the failure message can tell the last state seen.
  let last: Placement | undefined;
  let failure: unknown;
  try {
    await until(async () => {
      try {
        last = await placementOf(element);
      } catch (error) {
        // Measuring can fail while the page redraws the element; the error is kept and the next
        // round tries again.
        failure = error;
        return undefined;
      }
      // With whole set, the full box must lie in the window; without it the centre is enough.
      // Either way a tap at the centre must land on the element.
      return (whole ? last.inside : last.centreInside) && last.onTop ? last : undefined;
    }, 10000);
  } catch {
    // If the last box lay in the window, only something on top of it can be the cause. With no
    // measurement at all, the kept error is named instead.
    assert.fail(
      last
        ? `${name} cannot be reached: ${(whole ? last.inside : last.centreInside) ? 'lies under another element' : 'lies outside the frame'} ` +
            `(box ${last.box}; a tap there hits ${last.hit})`
        : `${name} could not be measured: ${failure}`,
    );
  }
}

/**
 * The tests below split at a width of 480: the phone window shows the app as the page itself, the
 * wide one shows it inside the frame named phone.
 */
const windows = [
  {name: 'phone', width: 390, height: 844},
  {name: 'wide', width: 1280, height: 800},
];

for (const size of windows) {
  describe(`at ${size.width}x${size.height}`, () => {
    let page: Page;
    let app: Page | FrameLocator;
    let deviceId: string;
    // Looked up at each call, since page is set only in the before hook and a new load may bring a
    // new child frame.
    const frame = () => (size.width > 480 ? page.frame('phone')! : page.mainFrame());
    const open = async (query: string) => {
      await page.goto(`${harness.stack.webAddress}?${query}`);
      await app.getByTestId('timeline page').waitFor(LONG);
    };
    const shot = (step: string) =>
      page.screenshot({path: path.join(screenshots, `${size.name}-${step}.png`)});

    before(async () => {
      // The time makes the id new on each run, so every run begins as a new user.
      deviceId = `e2e-layout-${size.name}-${Date.now()}`;
      await seedStorage(harness.context, deviceId);
      page = await harness.context.newPage();
      await page.setViewportSize({width: size.width, height: size.height});
      app = size.width > 480 ? page.frameLocator('#phone') : page;
      await page.goto(
        `${harness.stack.webAddress}?deviceId=${deviceId}&config.demo_auto_click_timeout=800` +
          '&config.timeline_future_enabled=true&config.EnableDynamicCards=true' +
          '&config.timeline_homebutton_enabled=true',
      );
    });

    after(async () => {
      await page?.close();
    });

    test("the app's window is the phone-sized frame it is drawn in", async () => {
      await app.getByTestId('timeline page').waitFor(LONG);
      const inner = await frame().evaluate(() => ({width: innerWidth, height: innerHeight}));
      assert.equal(inner.width, size.width > 480 ? 390 : size.width);
      // The frame is at most 844 high and shrinks with the window: min(800, 844) gives 800 in the
      // wide one, 844 in the phone one.
      assert.equal(inner.height, Math.min(size.height, 844));
    });

    test('the phone-number step keeps its arrow and flag in reach, refused or not', async () => {
      const field = app.getByTestId('enter phone number');
      await field.waitFor(LONG);
      await assertReachable(app.getByTestId('approve eula'), 'the submit arrow');
      await assertReachable(field, 'the phone-number field');
      await assertCleanScreen(frame(), 'the phone-number step');
      await shot('1-phone-number');
      // Nine digits, one short of what the field asks for, to bring up the refusal; the number
      // filled in later has ten.
      await field.fill('201555012');
      await app.getByTestId('approve eula').click();
      await app.getByText('Please enter a 10 digits mobile number').waitFor(LONG);
      await assertReachable(app.getByTestId('Country Picker'), 'the country flag');
      await assertReachable(app.getByTestId('approve eula'), 'the submit arrow after a refusal');
      await shot('2-refused');
      await field.fill('2022345678');
      await app.getByTestId('approve eula').click();
      // The accepted number ends this step; the tests that follow under the same device id start
      // from here.
      await app.getByText('My number is:', {exact: false}).waitFor(LONG);
    });

    test('the contact-support box keeps its call and send buttons and its card in reach', async () => {
      const inline = app.getByTestId('inline omnibox container');
      const viewOnly = inline.getByTestId('view only contact support text');
      await viewOnly.waitFor(LONG);
      await assertReachable(inline.getByTestId('call'), 'the call button');
      await app.getByTestId('Card').first().waitFor(LONG);
      await assertCleanScreen(frame(), 'the timeline after the onboarding');
      await shot('3-contact-support-box');
      await assertAllScrollsIntoWindow(page, frame(), 'the timeline after the onboarding');
      // The box shows a view-only text until it is tapped, so the editable field is awaited before
      // it gets the focus.
      await viewOnly.click(LONG);
      const input = inline.getByTestId('editable contact support text');
      await input.waitFor(LONG);
      await input.focus();
      // Keys go to whatever has the focus, which is why the input is focused first.
      await page.keyboard.type('my wifi keeps dropping');
      await assertReachable(inline.getByTestId('send text'), 'the send button');
      await assertReachable(inline.getByTestId('call'), 'the call button while typing');
      // The cards rise from under the box and show only their upper part (the scroll room
      // leaves the rest below the screen): they count as reached where a tap hits them.
      await assertReachable(
        app.getByTestId('open suggestion card').first(),
        'the suggestion card',
        {
          whole: false,
        },
      );
      await shot('4-suggestion-card');
      // Makes up for the relaxed check above: the card has to come into the window under the
      // wheel.
      await assertWheelBringsIntoWindow(
        page,
        frame(),
        'open suggestion card',
        'the first help card',
      );
    });

    test('the return-to-chat banner takes its room from the timeline, not from the box', async () => {
      await open(`deviceId=${deviceId}&config.resumechat_enabled=true`);
      const inline = app.getByTestId('inline omnibox container');
      await inline.getByTestId('view only contact support text').click(LONG);
      await inline.getByTestId('editable contact support text').focus();
      await page.keyboard.type('my tv has no sound');
      await inline.getByTestId('send text').click();
      await app.getByTestId('hybridPage-livepersonChat').waitFor(LONG);
      await frame().evaluate('simulatedHost.startLpChat()');
      // Keeps "back" clear of the 300 ms after a taken request, in which the app drops the next
      // one.
      await page.waitForTimeout(500);
      await frame().evaluate("simulatedHost.sendNavigationRequest({pageName: 'back'})");
      await app.getByTestId('return to chat').waitFor(LONG);
      // Scrolling the box into view first would hide the very thing looked for here, a box pushed
      // out of place by the banner.
      await assertReachable(inline, 'the contact-support box under the banner', {moving: false});
      await assertCleanScreen(frame(), 'the timeline under the banner');
      await shot('5-chat-banner');
    });

    test('another device id in the same window is a new user', async () => {
      // Both ids live in the same browser storage, so only the id in the address keeps the users
      // apart.
      await open(`deviceId=${deviceId}-other`);
      await app.getByTestId('enter phone number').waitFor(LONG);
      assert.equal(await app.getByText('My number is:', {exact: false}).count(), 0);
    });

    test("the mobile onboarding's picture of the box reads clean", async () => {
      await open(`deviceId=${deviceId}-mobile&config.mobileonboarding_enabled=true`);
      await app.getByTestId('enter phone number').fill('2022345678');
      await app.getByTestId('approve eula').click();
      await app.getByText('SEND', {exact: true}).waitFor(LONG);
      await assertCleanScreen(frame(), 'the mobile onboarding');
      await shot('6-mobile-onboarding');
    });

    test('the setup-session page reads whole sentences', async () => {
      // Loaded directly, because open waits for the timeline page and this launch is awaited by
      // its own text.
      await page.goto(
        `${harness.stack.webAddress}?deviceId=${deviceId}-setup&launchOrigin=setupSession`,
      );
      await app.getByText('Join Session').waitFor(LONG);
      await assertCleanScreen(frame(), 'the setup-session page');
      await shot('7-setup-session');
    });
  });
}

describe('the splash', () => {
  test('is drawn by the page itself, before any script, and goes when the app starts', async () => {
    const noScripts = await harness.context.newPage();
    // With every .js request aborted, whatever is visible can come only from the page's own markup
    // and styles.
    await noScripts.route('**/*.js', route => route.abort());
    await noScripts.goto(`${harness.stack.webAddress}?deviceId=e2e-layout-splash`);
    const splash = noScripts.getByTestId('splash screen');
    assert.ok(await splash.isVisible());
    const box = await splash.boundingBox();
    const viewport = noScripts.viewportSize()!;
    // A missing box gives undefined sizes and fails here too, so the splash must both exist and
    // fill the window.
    assert.deepEqual(
      {width: box?.width, height: box?.height},
      {width: viewport.width, height: viewport.height},
    );
    await noScripts.close();

    const started = await harness.context.newPage();
    await started.goto(`${harness.stack.webAddress}?deviceId=e2e-layout-splash`);
    await started.getByTestId('timeline page').waitFor(LONG);
    // Detached means gone from the document, not just hidden, so nothing of it can lie over the
    // app and catch taps.
    await started.getByTestId('splash screen').waitFor({state: 'detached', ...LONG});
    await started.close();
  });
});
