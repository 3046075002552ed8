/*
 * Checks a rendered screen the way a user would meet it, by running plain scripts in the frame and
 * judging in the test process what they return. One check takes a single snapshot of the visible
 * texts and controls and looks for broken sentences, a fallback font and boxes that overlap. The
 * other two turn a real mouse wheel over the timeline, reading its state again after each turn, to
 * show that its content can be reached and that it stays put afterwards. Faults are gathered
 * before asserting, so one failure lists them together.
 */
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';

// What a user meets on a screen, read from the page: the texts and controls in the window,
// whole sentences, nothing drawn over another, and everything the timeline holds within reach of
// the user's own scroll.

export interface Shown {
  /**
   * For a 'text', the text field holds the words read; for a 'control' it holds the test id, or
   * the tag name when there is none.
   */
  kind: 'text' | 'control';
  text: string;
  font: string;
  /**
   * The edges are those of the part that shows, after clipping by the window and by ancestors that
   * cut their overflow, in the frame's own coordinates.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Index in the list of the element holding it, or -1. */
  inside: number;
}

// Plain script, run in the page: the transpiler's helpers for named functions are not there.
const SHOWN = `(() => {
  const win = window;
  const visible = e => {
    for (let up = e; up && up.nodeType === 1; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) {
        return false;
      }
    }
    return true;
  };
  const ownText = e =>
    e.tagName !== 'SCRIPT' && e.tagName !== 'STYLE' && e.tagName !== 'TITLE' &&
    [...e.childNodes].some(n => n.nodeType === 3 && n.textContent.trim());
  const all = [...document.body.querySelectorAll('*')];
  const texts = all.filter(e => ownText(e) && !(e.parentElement && ownText(e.parentElement)));
  const controls = all.filter(e =>
    e.matches('[role=button],[tabindex="0"],input,textarea,a[href]') && e.id !== 'root');
  // What of the element shows: its box cut by every ancestor that clips, and by the window.
  const shownBox = e => {
    const r = e.getBoundingClientRect();
    let box = {left: Math.max(0, r.left), top: Math.max(0, r.top),
      right: Math.min(win.innerWidth, r.right), bottom: Math.min(win.innerHeight, r.bottom)};
    for (let up = e.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const c = up.getBoundingClientRect();
        box = {left: Math.max(box.left, c.left), top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom)};
      }
    }
    return box;
  };
  const picked = [...texts.map(e => ['text', e]), ...controls.map(e => ['control', e])]
    .map(([kind, e]) => [kind, e, shownBox(e)])
    .filter(([, e, r]) => r.right - r.left > 1 && r.bottom - r.top > 1 && visible(e));
  const elements = picked.map(([, e]) => e);
  return picked.map(([kind, e, r]) => {
    let inside = -1;
    for (let up = e.parentElement; up && inside < 0; up = up.parentElement) {
      inside = elements.indexOf(up);
    }
    // A row of separate words reads as the one sentence it is.
    const row = e.parentElement;
    const words = kind === 'text' && row && [...row.children].length > 1 &&
      [...row.children].every(c => ownText(c)) ? row.textContent : e.textContent;
    return {kind, text: kind === 'text' ? words : (e.getAttribute('data-testid') || e.tagName),
      font: getComputedStyle(e).fontFamily, left: r.left, top: r.top, right: r.right,
      bottom: r.bottom, inside};
  });
})()`;

/**
 * A string given to evaluate runs as an expression, so the result of the self-calling function
 * comes back. The cast is unchecked: Shown and the object built in the script have to be changed
 * together.
 */
export const shownOn = (frame: Frame) => frame.evaluate(SHOWN) as Promise<Shown[]>;

/** What is wrong with a sentence as a user reads it, or nothing. */
export function sentenceFault(text: string): string | undefined {
  // The rules run in order and the first match is the one reported. This one needs a non-space on
  // both sides, so indentation at the start does not count.
  if (/\S {2,}\S/.test(text)) {
    return 'a double space (a word left out?)';
  }
  // Looks at the untrimmed text, since the trailing space is the sign: 'Open the ' is reported
  // here and not by the article rule below.
  if (/\S $/.test(text)) {
    return 'ends in a space (its last word left out?)';
  }
  // 'Open the' is caught here, as is the same with other space around it that the rules above let
  // pass.
  if (/\b(a|an|the)$/i.test(text.trim())) {
    return 'ends with an article (its last word left out?)';
  }
  if (/ \n|\n /.test(text)) {
    return 'a line that begins or ends with a space';
  }
  if (/\b(your|my|the|a|an), /i.test(text)) {
    return 'a comma inside a phrase';
  }
  return undefined;
}

/**
 * The smaller of the shared width and the shared height, zero or negative when the boxes do not
 * meet. Boxes 0-100 by 0-20 and 90-200 by 15-40 share 10 across and 5 down, which gives 5.
 */
const overlapOf = (a: Shown, b: Shown) =>
  Math.min(
    Math.min(a.right, b.right) - Math.max(a.left, b.left),
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  );

/**
 * Climbs from the inner entry through `inside`, the index of its nearest listed ancestor, until it
 * meets the outer one or -1. The indexes refer to the list as the script returned it, so filtering
 * or sorting it first would break the climb.
 */
const holds = (shown: Shown[], outer: number, inner: number) => {
  for (let up = shown[inner].inside; up >= 0; up = shown[up].inside) {
    if (up === outer) {
      return true;
    }
  }
  return false;
};

const describeShown = (s: Shown) =>
  `${s.kind} "${s.text.slice(0, 50)}" at ${Math.round(s.left)},${Math.round(s.top)}-` +
  `${Math.round(s.right)},${Math.round(s.bottom)}`;

/**
 * The screen as it rests: whole sentences in the app's own face, and no text or control drawn
 * over another one. `allowOverlap` names pairs that lie over each other by design.
 */
export async function assertCleanScreen(
  frame: Frame,
  name: string,
  {allowOverlap = () => false}: {allowOverlap?: (a: Shown, b: Shown) => boolean} = {},
) {
  // A single reading without any wait: the caller must let the screen come to rest first.
  const shown = await shownOn(frame);
  const faults: string[] = [];
  shown.forEach((s, i) => {
    // A control's text is a test id or tag name, so the sentence and font rules do not apply to
    // it.
    if (s.kind === 'text') {
      const fault = sentenceFault(s.text);
      if (fault) {
        faults.push(`${describeShown(s)}: ${fault}`);
      }
      // Matches only when Times leads the font list, quoted or not; a list that names it later as
      // a fallback passes.
      if (/^"?Times/i.test(s.font)) {
        faults.push(`${describeShown(s)}: drawn in the browser's default serif face`);
      }
    }
    shown.slice(i + 1).forEach((t, k) => {
      // Turns the position in the slice back into one in the whole list, as holds needs: with i =
      // 2, the first t is entry 3. Starting after i also compares each pair once.
      const j = i + 1 + k;
      // Up to 2 pixels of overlap is let through, and a control may lie over the text it contains.
      // allowOverlap is asked in both orders, so a caller can write its rule for one.
      if (
        overlapOf(s, t) > 2 &&
        !holds(shown, i, j) &&
        !holds(shown, j, i) &&
        !allowOverlap(s, t) &&
        !allowOverlap(t, s)
      ) {
        faults.push(`${describeShown(s)} and ${describeShown(t)} lie over each other`);
      }
    });
  });
  assert.deepEqual([...new Set(faults)], [], `${name}: what the user meets is not clean`);
}

// Plain script: the timeline's scroll view and what it holds, keyed by what the user reads.
const TIMELINE = `(() => {
  const view = document.querySelector('[aria-label="Timeline View"]');
  if (!view) {
    return null;
  }
  const box = view.getBoundingClientRect();
  const top = Math.max(0, box.top);
  const bottom = Math.min(window.innerHeight, box.bottom);
  const visible = e => {
    for (let up = e; up && up !== view; up = up.parentElement) {
      if (Number(getComputedStyle(up).opacity) < 0.05) {
        return false;
      }
    }
    return true;
  };
  const ownText = e => [...e.childNodes].some(n => n.nodeType === 3 && n.textContent.trim());
  const held = [...view.querySelectorAll('[data-testid="Card"], *')].filter(
    e => (e.getAttribute('data-testid') === 'Card' || (ownText(e) && !ownText(e.parentElement))) &&
      visible(e));
  return {
    scrollTop: view.scrollTop,
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    items: held.map(e => {
      const r = e.getBoundingClientRect();
      const key = (e.getAttribute('data-testid') === 'Card' ? 'card ' : '') +
        e.textContent.trim().slice(0, 60);
      const inWindow = r.height > 0 && ((r.top >= top - 0.5 && r.bottom <= bottom + 0.5) ||
        (r.top <= top && r.bottom >= bottom));
      return {key, inWindow, top: Math.round(r.top), bottom: Math.round(r.bottom)};
    }),
  };
})()`;

interface TimelineView {
  scrollTop: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * The key is the first 60 characters read, with 'card ' before it for a card, so items that read
   * the same count as one. An item is inWindow when it fits wholly in the visible part, or when it
   * is taller and covers it: with 0-800 visible, -100 to 900 counts.
   */
  items: Array<{key: string; inWindow: boolean; top: number; bottom: number}>;
}

/**
 * Gives null when the frame has no timeline view; the later readings assume that it stays mounted.
 */
const timelineOn = (frame: Frame) => frame.evaluate(TIMELINE) as Promise<TimelineView | null>;

/**
 * Scrolls the timeline with the mouse wheel, as a user does, from its top to its end: every text
 * and card it holds must come wholly into the window on the way, and the end must stay in view
 * once the user stops there.
 */
export async function assertAllScrollsIntoWindow(page: Page, frame: Frame, name: string) {
  // The mouse works in page coordinates while the view is measured inside its frame, so the
  // frame's position is added: with the frame at 40 and a view 360 wide at 0, the pointer goes to
  // x = 220.
  const offset = frame === page.mainFrame() ? {x: 0, y: 0} : await frameOffset(page);
  let view = await timelineOn(frame);
  assert.ok(view, `${name}: no timeline`);
  // The wheel acts on what lies under the pointer, so it has to rest over the timeline before the
  // first turn.
  await page.mouse.move(
    offset.x + view.left + view.width / 2,
    offset.y + view.top + view.height / 2,
  );
  // Stops as soon as the top is reached; the limit of 40 turns of 600 pixels keeps a timeline that
  // never gets there from looping forever.
  for (let i = 0; i < 40 && view.scrollTop > 0; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(150);
    view = (await timelineOn(frame))!;
  }
  const everHeld = new Map<string, string>();
  const reached = new Set<string>();
  // Counts turns in a row that gained no scroll. Four of them mean the end; any gain, such as when
  // more content loads, starts the count again.
  let still = 0;
  for (let i = 0; i < 80 && still < 4; i++) {
    view.items.forEach(item => {
      // Keeps the latest position of each key, for the failure message.
      everHeld.set(item.key, `${item.top}-${item.bottom} at scroll ${view!.scrollTop}`);
      if (item.inWindow) {
        reached.add(item.key);
      }
    });
    const before = view.scrollTop;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(150);
    view = (await timelineOn(frame))!;
    still = view.scrollTop > before ? 0 : still + 1;
  }
  const atEnd = view.scrollTop;
  // Leaves time for a late layout change or an automatic scroll to move the view.
  await page.waitForTimeout(1500);
  view = (await timelineOn(frame))!;
  // The loop ends on a reading it has not looked through, so this covers the end position. Items
  // that first appear here are not added to everHeld and so are not demanded.
  view.items.forEach(item => item.inWindow && reached.add(item.key));
  const unreached = [...everHeld]
    .filter(([key]) => !reached.has(key))
    .map(([k, at]) => `"${k}" (${at})`);
  assert.deepEqual(
    unreached,
    [],
    `${name}: shown in the timeline but never scrolled into the window`,
  );
  assert.ok(
    Math.abs(view.scrollTop - atEnd) < 2,
    `${name}: the timeline moved from ${atEnd} to ${view.scrollTop} after the user stopped scrolling`,
  );
}

async function frameOffset(page: Page) {
  // Measured on the outer page; a missing or hidden element gives no box and counts as offset 0.
  const box = await page.locator('#phone').boundingBox();
  return {x: box?.x ?? 0, y: box?.y ?? 0};
}

/** The first element of the test id is brought wholly into the window by the wheel, and stays. */
export async function assertWheelBringsIntoWindow(
  page: Page,
  frame: Frame,
  testId: string,
  name: string,
) {
  const offset = frame === page.mainFrame() ? {x: 0, y: 0} : await frameOffset(page);
  // The function runs in the browser and cannot see testId from here, so it is passed as an
  // argument. The height returned is the window's, not the element's.
  const rect = () =>
    frame.evaluate(id => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const r = element?.getBoundingClientRect();
      return r ? {top: r.top, bottom: r.bottom, height: window.innerHeight} : null;
    }, testId);
  const view = (await timelineOn(frame))!;
  await page.mouse.move(offset.x + view.left + view.width / 2, offset.y + view.top + 100);
  let last = await rect();
  // Scrolls down only, until the bottom edge fits: in a window 800 high, a bottom at 900 needs one
  // turn to reach 780. A missing element ends the loop at once and fails the assertion below.
  for (let i = 0; i < 30 && last && last.bottom > last.height; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(150);
    last = await rect();
  }
  await page.waitForTimeout(1500);
  // Measured again after the pause, so an element that was brought in and then pushed out fails.
  last = await rect();
  assert.ok(
    last && last.top >= 0 && last.bottom <= last.height + 0.5,
    `${name} cannot be scrolled into the window: ${JSON.stringify(last)}`,
  );
}
