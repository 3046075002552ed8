/*
 * Tests the bootstrap from single steps up to the mounted app root. The step sequence runs on
 * small fakes, while the core steps and the root component are checked against the simulated host,
 * whose controls expose logs, measurements, published events and the splash count. The root tests
 * use hand-made bootstraps for failure, early unmount and disposal, and the app's own one for the
 * normal start.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {createBootstrap, defineBootstrapSteps} from './bootstrap';
import {whileLoadingShow, SplashPlaceholder, withBootstrapMetrics} from './Bootstrapper';
import {step, timerSuffix} from './step';
import * as coreSteps from './coreSteps';
import {eventBus} from '#/infrastructure/eventBus';
import {bootstrap as appBootstrap} from '#/app/root/bootstrapSteps';
import {App} from '#/app/root/App';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';

describe('step', () => {
  it.each([
    ['initConfiguration', 'init-configuration'],
    ['checkForUpgradeFromHybridToTimeLine', 'check-for-upgrade-from-hybrid-to-time-line'],
    ['printDeviceId', 'print-device-id'],
  ])('names the timer of %s after %s', (name, suffix) => {
    expect(timerSuffix(name)).toBe(suffix);
  });

  it('times under the prefix, logs a failure with its name and resolves empty', async () => {
    // A failing step has to resolve, or one bad step would stop the whole start-up.
    const failing = step({name: 'loadThings', func: () => Promise.reject(new Error('nope'))});
    await expect(failing()).resolves.toBeUndefined();
    // An empty name is logged when the step is wrapped, not when it is called, and the function
    // still runs and gives its 5.
    const unnamed = step({name: '', func: () => 5});
    await expect(unnamed()).resolves.toBe(5);
    expect(simulatedHost().logs.map(l => l.message)).toEqual([
      'bootstrap step loadThings failed',
      'make sure boostrap step has a name',
    ]);
    expect(simulatedHost().measurements.map(m => m.name)).toEqual([
      'Kivo_Bootstrap_Step_load-things',
      'Kivo_Bootstrap_Step_unknown-bootstrap-step',
    ]);
  });
});

describe('bootstrap sequence', () => {
  it('awaits the sequence, starts the group in order, then the final steps', async () => {
    const calls: string[] = [];
    const fakeStore = {dispatch: jest.fn(), getState: () => ({}), subscribe: jest.fn()};
    // Makes a step that notes its start at once and its end after the given milliseconds, so the
    // order of calls shows which steps overlapped.
    const slow = (name: string, ms: number, result?: unknown) => () => {
      calls.push(`start ${name}`);
      return new Promise(resolve =>
        setTimeout(() => {
          calls.push(`end ${name}`);
          resolve(result);
        }, ms),
      );
    };
    const disposeA = jest.fn();
    const disposeC = jest.fn();
    const entries = defineBootstrapSteps([
      {name: 'first', phase: 'sequence', func: slow('first', 5)},
      {name: 'store', phase: 'sequence', providesStore: true, func: slow('store', 1, fakeStore)},
      {
        name: 'a',
        phase: 'parallel',
        given: 'store',
        func: (s: unknown) => {
          calls.push(`a ${s === fakeStore}`);
          return disposeA;
        },
      },
      {name: 'b', phase: 'parallel', func: slow('b', 10)},
      {name: 'c', phase: 'parallel', func: slow('c', 1, disposeC)},
      {
        name: 'broken',
        phase: 'parallel',
        // This throws before any promise exists; the wrapper's async body still turns it into a
        // logged failure and an undefined result.
        func: () => {
          throw new Error('x');
        },
      },
      {name: 'last', phase: 'final', func: () => calls.push('last')},
    ]);
    const result = await createBootstrap(entries)({hybridResourcePath: 'p'});
    // The sequence steps do not overlap, although store needs 1 ms and first needs 5. In the
    // group, b and c both start before either ends, so c with 1 ms ends ahead of b with 10, and
    // last waits for both.
    expect(calls).toEqual([
      'start first',
      'end first',
      'start store',
      'end store',
      'a true',
      'start b',
      'start c',
      'end c',
      'end b',
      'last',
    ]);
    expect(result.store).toBe(fakeStore);
    expect(result.hybridResourcePath).toBe('p');
    // There is one entry for each parallel step, in table order: a and c gave functions, b
    // resolved with undefined and broken failed.
    expect(result.disposables).toEqual([disposeA, undefined, disposeC, undefined]);
  });
});

describe('core steps', () => {
  it('sets the hybrid resource path, with the default when none was launched with', () => {
    const dispatch = jest.fn();
    coreSteps.setHybridResourcePath({dispatch});
    coreSteps.setHybridResourcePath({dispatch, hybridResourcePath: 'file:///custom/'});
    expect(dispatch.mock.calls.map(c => c[0].hybridResourcePath)).toEqual([
      'file:///android_asset/Generated/HomeScreen/',
      'file:///custom/',
    ]);
  });

  it.each([
    ['android', 6],
    ['ios', 2],
  ] as const)('reports the native start-up timers on %s', (platform, count) => {
    const host = installFreshHost({platform});
    coreSteps.reportNativeCompletedMetrics();
    // Two timers are reported on both platforms and Android adds four of its own, hence 6 and 2.
    expect(host.reportedNativeTimers).toHaveLength(count);
    expect(host.reportedNativeTimers[0]).toBe('Kivo_Bootstrap_Native_total-time');
  });

  it('follows the keyboard and drops its listeners on "AppDestroyed"', async () => {
    const host = simulatedHost();
    const store = {dispatch: jest.fn(), getState: jest.fn(), subscribe: jest.fn()};
    // The remover returned here is not kept, so the listener count of 0 below can only come from
    // the "AppDestroyed" path.
    coreSteps.updateKeyboardHeight(store as any);
    const dispose = coreSteps.removeKeyboardListeners();
    host.showKeyboard(280);
    host.hideKeyboard();
    expect(store.dispatch.mock.calls.map(c => c[0])).toEqual([
      {type: 'KEYBOARD_OPENED', height: 280},
      {type: 'KEYBOARD_CLOSED'},
    ]);
    // The step only returns its publisher; the second pair of parentheses calls it, as disposing
    // would.
    coreSteps.publishAppDestroyedEventOnAppTermination()();
    await flushMicrotasks();
    expect(host.keyboardListenerCount()).toBe(0);
    dispose();
  });
});

describe('root component', () => {
  const Main = ({store, extra}: {store?: unknown; extra?: string}) => (
    <Text>{`main ${store ? 'with store' : 'without store'} ${extra}`}</Text>
  );

  it('shows the placeholder, then the main page with the store; "AppCreated" once', async () => {
    const host = simulatedHost();
    const Root = whileLoadingShow(SplashPlaceholder, withBootstrapMetrics(appBootstrap))(Main);
    const {unmount} = render(<Root extra="prop" />);
    // The placeholder is still mounted right after the first render. Swapping it for the main page
    // unmounts it, which brings the count to 1 further down.
    expect(host.splashHideCount).toBe(0);
    expect(await screen.findByText('main with store prop')).toBeTruthy();
    await flushMicrotasks();
    expect(host.splashHideCount).toBe(1);
    expect(host.eventsPublished('AppCreated')).toHaveLength(1);
    expect(host.reportedNativeTimers).toContain('Kivo_Bootstrap_total-time');
    unmount();
    // Unmounting calls the disposers that the bootstrap collected, and the event is expected from
    // there.
    expect(host.eventsPublished('AppDestroyed')).toHaveLength(1);
  });

  it('calls every disposer on unmount, warning about one that throws', async () => {
    const later = jest.fn();
    // The undefined entry must be skipped and the throwing one caught, or the last disposer would
    // not be reached.
    const bootstrap = async () => ({
      store: undefined,
      disposables: [
        undefined,
        () => {
          throw new Error('bad disposer');
        },
        later,
      ],
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Root = whileLoadingShow(undefined, bootstrap)(Main);
    const {unmount} = render(<Root />);
    // Waiting for the page makes sure that the disposers have been stored before the unmount.
    await screen.findByText(/main/);
    unmount();
    expect(later).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Not all listeners could be disposed', expect.any(Error));
    warn.mockRestore();
  });

  it('calls no disposer at an unmount before the bootstrap resolved, and frees them when it does', async () => {
    // Receives the promise's resolve function, so the test decides when the bootstrap finishes.
    let finish: (v: any) => void = () => undefined;
    const dispose = jest.fn();
    const Root = whileLoadingShow(undefined, () => new Promise(r => (finish = r)))(Main);
    const {unmount} = render(<Root />);
    unmount();
    expect(dispose).not.toHaveBeenCalled();
    // Resolving after the unmount takes the branch that disposes at once and sets no state.
    await act(async () => finish({store: undefined, disposables: [dispose]}));
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('stays on the placeholder when the bootstrap itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Root = whileLoadingShow(SplashPlaceholder, () => Promise.reject(new Error('down')))(Main);
    render(<Root />);
    // Gives the rejection time to reach the component's catch before the assertions look at the
    // screen.
    await act(async () => flushMicrotasks());
    expect(screen.queryByText(/main/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Bootstrapping the application failed', expect.any(Error));
    warn.mockRestore();
  });

  it('the app root starts and "AppCreated" reaches listeners after the group subscribed', async () => {
    const received: string[] = [];
    // Subscribing before the app renders means that a second "AppCreated" would show up as a
    // second entry in the list.
    eventBus.registerTo('AppCreated').subscribe(e => received.push(e.name));
    render(<App />);
    expect(await screen.findByTestId('mainPage')).toBeTruthy();
    await flushMicrotasks();
    expect(received).toEqual(['AppCreated']);
  });
});
