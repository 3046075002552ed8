/*
 * Runs the permission handler against a fresh simulated host for each case, with the microphone's
 * state and the user's answer fixed in advance. The returned status, the pop-up's analytics and
 * the number of microphone requests are then compared with the table.
 */
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {flushMicrotasks, installFreshHost} from '#/test/host';
import {permissionHandlerOf} from './permissionHandler';

const popUp = () => analyticsDispatcher.createScoped('PermissionPopUp');

describe('the microphone permission of a live session', () => {
  it.each`
    before            | answer          | result          | events
    ${'authorized'}   | ${'-'}          | ${'authorized'} | ${[]}
    ${'undetermined'} | ${'authorized'} | ${'authorized'} | ${[['PermissionPopUp_View', true, undefined], ['PermissionPopUp_Click', true, 'Accept']]}
    ${'denied'}       | ${'denied'}     | ${'denied'}     | ${[['PermissionPopUp_View', false, undefined], ['PermissionPopUp_Click', false, 'Deny']]}
    ${'limited'}      | ${'-'}          | ${'limited'}    | ${[]}
  `('$before, then $answer: $result', async ({before, answer, result, events}) => {
    const host = installFreshHost({microphonePermission: before, microphoneAnswer: answer});
    expect(await permissionHandlerOf(popUp())({audio: true, video: false})).toBe(result);
    // Lets pending microtasks run before the host's events are read.
    await flushMicrotasks();
    const seen = host.analyticsEvents
      .filter(event => event.Scopes.includes('PermissionPopUp'))
      .map(event => [event.Name, event.ExtraData.IsFirstTime, event.ExtraData.ActionId]);
    expect(seen).toEqual(events);
    // A row that expects events is a row that asks: its View and Click go with one request, an
    // empty list with none.
    expect(host.microphoneRequests).toBe(events.length ? 1 : 0);
  });

  it('does not ask when no audio is wanted', async () => {
    const host = installFreshHost({microphonePermission: 'denied'});
    // The microphone is denied here, yet the result is 'authorized', because the handler returns
    // before it reads the status.
    expect(await permissionHandlerOf(popUp())({audio: false, video: false})).toBe('authorized');
    expect(host.microphoneRequests).toBe(0);
  });
});
