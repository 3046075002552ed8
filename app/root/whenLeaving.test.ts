import {AppState} from 'react-native';
import {whenLeaving} from './whenLeaving';

it('calls back when the app leaves the foreground or the page goes away, until stopped', () => {
  const listeners: Array<(state: string) => void> = [];
  const remove = jest.fn();
  const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    // Only the state changes say where the app went; focus and blur do not.
    if (type === 'change') {
      listeners.push(listener as (state: string) => void);
    }
    return {remove};
  });
  // The browser's page events; the phone's environment has none.
  const page = new EventTarget();
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  const onLeave = jest.fn();
  const stop = whenLeaving(onLeave);
  listeners.forEach(listener => listener('active'));
  expect(onLeave).not.toHaveBeenCalled();
  listeners.forEach(listener => listener('background'));
  // iOS passes through "inactive" (the app switcher) and may end the app there.
  listeners.forEach(listener => listener('inactive'));
  page.dispatchEvent(new Event('pagehide'));
  expect(onLeave).toHaveBeenCalledTimes(3);
  stop();
  page.dispatchEvent(new Event('pagehide'));
  expect(onLeave).toHaveBeenCalledTimes(3);
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
  const pageEvents = window as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  delete pageEvents.addEventListener;
  delete pageEvents.removeEventListener;
});
