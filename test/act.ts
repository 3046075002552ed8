import {act} from '@testing-library/react-native';

/**
 * Database events re-render what a test drew: every check and wait runs inside act, so each
 * check sees what the previous steps drew.
 */
export async function waitUntilInAct(check: () => boolean | Promise<boolean>, what: string) {
  const deadline = Date.now() + 15000;
  for (;;) {
    let done = false;
    await act(async () => {
      done = await check();
      if (!done) {
        await new Promise(resolve => setTimeout(resolve, 20));
      }
    });
    if (done) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
  }
}

export async function pauseInAct(ms: number) {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}
