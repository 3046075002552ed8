import type {BrowserContext, Page} from 'playwright-core';
import type {SimulatedHost} from '#/host/simulatedHost';

// What the browser tests do to and read from the app, shared by their files.

export const LONG = {timeout: 60000};

export async function until<T>(probe: () => Promise<T | undefined>, timeoutMs = 60000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/** What the app would have saved for one slice: the slice's JSON inside a record. */
export const savedSlice = (slice: string, value: unknown) =>
  JSON.stringify({[slice]: JSON.stringify(value)});

/** The saved timeline of a returning user, whose onboarding (which holds the items back) ended. */
export const returningUser = (contactSupportComponentMode = 'CallChatMode') =>
  savedSlice('timelinePage', {
    lastItemSeenAt: 1,
    onBoarding: {
      process: {
        userFinishedOnBoarding: true,
        contactSupportComponentIsShown: true,
        modelFriendlyName: 'device',
        contactSupportComponentMode,
      },
    },
  });

/**
 * Before the first load of this device's page only: empties the device's storage, then writes
 * the given entries (the app's keys) into it. A reload finds what the app saved itself.
 */
export async function seedStorage(
  context: BrowserContext,
  deviceId: string,
  entries: Record<string, string> = {},
) {
  await context.addInitScript(
    ([id, seed]) => {
      const marker = `e2e.seeded.${id}`;
      if (
        new URLSearchParams(location.search).get('deviceId') === id &&
        !sessionStorage.getItem(marker)
      ) {
        sessionStorage.setItem(marker, '1');
        const own = `device:${id}:`;
        Object.keys(localStorage)
          .filter(key => key.startsWith(own) || key === `simulatedHost.storage.${id}`)
          .forEach(key => localStorage.removeItem(key));
        Object.entries(seed).forEach(([key, value]) => localStorage.setItem(own + key, value));
      }
    },
    [deviceId, entries] as const,
  );
}

/** Signed in to the database, with the timeline's synchronisation started. */
export const synchronising = (page: Page) =>
  page.waitForFunction(
    () => {
      const host = (globalThis as PageGlobals).simulatedHost;
      return (
        host.eventsPublished('TimelineStarted').length === 1 &&
        host.logs.some(
          (l: {message: string}) => l.message === 'Authenticated firebase successfully',
        )
      );
    },
    undefined,
    LONG,
  );

/** The inline contact-support box, open for typing, its field focused. */
export async function openContactSupportBox(page: Page) {
  const inline = page.getByTestId('inline omnibox container');
  const input = inline.getByTestId('editable contact support text');
  // After a send the box stays open for the next message.
  if (!(await input.isVisible())) {
    await inline.getByTestId('view only contact support text').click(LONG);
  }
  await input.waitFor(LONG);
  // Typed as a person types (the field's frame takes no presses while typing).
  await input.focus();
  return inline;
}

export async function typeInContactSupportBox(page: Page, text: string) {
  const inline = await openContactSupportBox(page);
  await page.keyboard.type(text);
  return inline;
}

export async function send(page: Page, text: string) {
  const inline = await typeInContactSupportBox(page, text);
  await inline.getByTestId('send text').click();
}

/** The device's timeline node in the local database, as stored. */
export async function storedItems<T = Record<string, any>>(
  database: {getValue(at: string): Promise<unknown>},
  deviceId: string,
): Promise<T[]> {
  const node = (await database.getValue(`timelines/${deviceId}`)) as Record<string, T> | null;
  return Object.values(node ?? {});
}

/** What the browser build lays on the page, as the page scripts of the tests read it. */
export type PageGlobals = typeof globalThis & {simulatedHost: SimulatedHost};
