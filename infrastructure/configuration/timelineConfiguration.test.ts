/*
 * Runs the wait for timeline settings against a fake host with Jest's fake timers, so the
 * one-second limit passes without real waiting. Each test loads its values first, starts the wait,
 * then reads a flag that flips only when the promise resolves. Microtasks are flushed before a
 * check that expects the wait to be pending, because promise callbacks run only after the current
 * turn.
 */
import {flushMicrotasks, installFreshHost} from '#/test/host';
import {configuration} from './configuration';
import {waitForTimelineConfiguration} from './timelineConfiguration';

async function startWaiting(values: Record<string, unknown>) {
  const host = installFreshHost({configuration: values});
  await configuration.init();
  let resolved = false;
  const waiting = waitForTimelineConfiguration().then(() => {
    resolved = true;
  });
  await flushMicrotasks();
  return {host, waiting, isResolved: () => resolved};
}

describe('waiting for the timeline configuration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves at once when not asked to wait', async () => {
    const {isResolved} = await startWaiting({});
    expect(isResolved()).toBe(true);
  });

  it('resolves after 1000 ms when no section arrives', async () => {
    const {waiting, isResolved} = await startWaiting({
      should_wait_for_timeline_configuration: true,
    });
    // 999 ms is one short of the limit, so the wait must still hold; the next 1 ms makes 1000 and
    // fires the timer.
    jest.advanceTimersByTime(999);
    await flushMicrotasks();
    expect(isResolved()).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(isResolved()).toBe(true);
  });

  it.each(['~timeline_configuration', '~live_configuration'])(
    'resolves as soon as %s arrives',
    async section => {
      const {host, waiting, isResolved} = await startWaiting({
        should_wait_for_timeline_configuration: true,
      });
      jest.advanceTimersByTime(300);
      await flushMicrotasks();
      expect(isResolved()).toBe(false);
      host.pushConfiguration({[section]: {timeline_enabled: true}});
      await waiting;
      expect(isResolved()).toBe(true);
    },
  );
});
