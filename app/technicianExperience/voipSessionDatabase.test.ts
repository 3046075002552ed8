/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import {get, ref, set} from 'firebase/database';
import {configuration} from '#/infrastructure/configuration';
import {dbRef, firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import type {SimulatedHost} from '#/host/simulatedHost';
import {
  endConnection,
  installHostWith,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {VoipCallService, callSessionActions} from './voipCallService';

/**
 * Held as the module object because jest.spyOn replaces functions on an object, which beforeEach
 * does for two of them.
 */
const navigation = require('#/infrastructure/navigation/navigation');

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let host: SimulatedHost;
let service: VoipCallService;
let deviceId: string;
/**
 * Numbers the devices: the first startApp gets voip-device-1, the next voip-device-2. The tests
 * share one server, so a fresh id keeps one test from reading another's records.
 */
let devices = 0;

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(navigation, 'goBackToMainPage').mockImplementation(() => true);
  jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Drops the service tied to this test's store, so that the next getInstance() cannot return it.
  VoipCallService.setInstance(null);
  // Persistence stops before AsyncStorage is cleared below. The store is still unset if the first
  // startApp failed early.
  store?.persistence.stop();
  jest.restoreAllMocks();
  await endConnection();
  await AsyncStorage.clear();
});

/**
 * Brings up host, configuration, store and database sign-in in that order, then the service, whose
 * constructor reads the configuration. Entries in values override the defaults. The minimum call
 * time of 86400 seconds is a whole day, so these short calls never open the feedback screen.
 */
async function startApp(values: Record<string, unknown> = {}) {
  deviceId = `voip-device-${(devices += 1)}`;
  host = installHostWith(server, {
    deviceId,
    authenticated: true,
    configuration: {
      voip_session_state_update_firebase: true,
      voip_show_real_technician_thumbnail: true,
      voip_show_call_feedback_min_call_time: 86400,
      // Long enough never to fire in these tests.
      fallback_to_pstn_connection_timeout: 600000,
      techSupportPhoneNumber: '+15550199',
      ...values,
    },
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  service = new VoipCallService(store);
  // Makes the callSessionActions thunks use the very service the tests hold.
  VoipCallService.setInstance(service);
}

/**
 * Reads from the server's side, so it shows what has actually arrived there rather than what the
 * device has written locally.
 */
const startRecord = () => server.getValue(`voipSessionState/startedByDeviceId/${deviceId}`);
const technicianRecord = () => server.getValue(`deviceIdToTechnicianInfo/${deviceId}`);
/**
 * Takes the id from the first recorded bridge call, so it works only after service.start().
 */
const callId = () => (host.voipBridgeCalls[0] as {callId: string}).callId;
const technician = () => store.getState().technicianExperience.technicianInfo;

describe('the call records in the realtime database', () => {
  it('records the start, and removes it at the end', async () => {
    await startApp();
    await service.start('');
    await waitUntil(async () => (await startRecord()) !== null, 'the start record');
    expect(await startRecord()).toEqual({callId: callId()});
    // The hang-up reaches sessionEnded, which finds the start record, removes it and returns
    // without writing an end. That is why the end record is expected to be null.
    store.dispatch(callSessionActions.endCall());
    await waitUntil(async () => (await startRecord()) === null, 'the start record removed');
    expect(await server.getValue(`voipSessionState/endedByCallId/${callId()}`)).toBeNull();
  });

  it('records the end by call when the support side removed the start first', async () => {
    await startApp();
    await service.start('');
    await waitUntil(async () => (await startRecord()) !== null, 'the start record');
    server.setValue(`voipSessionState/startedByDeviceId/${deviceId}`, null);
    // The server applies its own writes in a later turn: the call ends once the start is gone.
    await waitUntil(async () => (await startRecord()) === null, 'the start removed by support');
    // The device's own read may still be answered from the stand-in's earlier state: the call
    // ends once the device, too, reads the start as gone.
    const ownStart = ref(dbRef(), `voipSessionState/startedByDeviceId/${deviceId}`);
    // This get goes through the device's connection, as the one in sessionEnded does, and so shows
    // which branch that method will take.
    await waitUntil(async () => !(await get(ownStart)).exists(), 'the device reading no start');
    // The call drops without a user hang-up, so it ends as TechEnded. With no start record left,
    // sessionEnded writes the end instead.
    host.dropVoipCall();
    await waitUntil(
      async () => (await server.getValue(`voipSessionState/endedByCallId/${callId()}`)) === true,
      'the end record',
    );
    // The start record the end was written with goes again.
    await waitUntil(async () => (await startRecord()) === null, 'the start record gone');
  });

  // The two cases clean up by different routes: the error goes through _onEnd and sessionEnded,
  // the time-out through closeFallenBack and clearStartRecord.
  it.each([
    {
      name: 'an error while connecting',
      timeout: 600000,
      play: () => host.voipCallError('no route'),
    },
    {name: 'the connection time-out', timeout: 300, play: () => undefined},
  ])(
    'a call that fell back to a phone call on $name leaves no start record',
    async ({timeout, play}) => {
      await startApp({fallback_to_pstn_connection_timeout: timeout});
      await service.start('');
      // In the time-out case the record has to be seen within the 300 ms, before the fallback
      // removes it.
      await waitUntil(async () => (await startRecord()) !== null, 'the start record');
      play();
      await waitUntil(() => host.phoneCalls.length > 0, 'the phone call');
      await waitUntil(async () => (await startRecord()) === null, 'the start record removed');
    },
  );

  // Covers another device's start record, another device's technician record, removing an existing
  // end record, and writing an end for a call that this device has no start record for.
  it('lets a device write only its own records', async () => {
    await startApp();
    const database = dbRef();
    await expect(
      set(ref(database, 'voipSessionState/startedByDeviceId/someone-else'), {callId: 'x'}),
    ).rejects.toThrow();
    await expect(
      set(ref(database, 'deviceIdToTechnicianInfo/someone-else'), null),
    ).rejects.toThrow();
    // Set from the server's side so that there is an end record for the device to try to remove.
    server.setValue('voipSessionState/endedByCallId/their-call', true);
    await expect(
      set(ref(database, 'voipSessionState/endedByCallId/their-call'), null),
    ).rejects.toThrow();
    await expect(
      set(ref(database, 'voipSessionState/endedByCallId/new-call'), 'anything'),
    ).rejects.toThrow();
  });
});

describe('the technician shown during a call', () => {
  it('passes over what an earlier call left, shows the next one, then stops and removes it', async () => {
    await startApp();
    // In place before the call starts, so the listener meets it as a leftover and not as this
    // call's technician.
    server.setValue(`deviceIdToTechnicianInfo/${deviceId}`, {firstName: 'Old', thumbUrl: 'x'});
    await service.start('');
    await waitUntil(async () => (await technicianRecord()) === null, 'the stale record removed');
    // The old record is gone from the database and its name never reached the store.
    expect(technician()).toBeNull();
    server.setValue(`deviceIdToTechnicianInfo/${deviceId}`, {
      firstName: 'Dana',
      lastName: 'Reyes',
      thumbUrl: 'http://127.0.0.1/dana.png',
    });
    await waitUntil(() => technician() !== null, 'the technician in the store');
    expect(technician()).toEqual({
      firstName: 'Dana',
      lastName: 'Reyes',
      thumbUrl: 'http://127.0.0.1/dana.png',
    });
    // _recievedTechnicianInfo stops the listener on the first technician, even though the call is
    // still running.
    expect(service.technicianInfoListener.isListening).toBe(false);
    await waitUntil(async () => (await technicianRecord()) === null, 'the record removed');
    expect(host.analyticsEvents.map(event => event.Name)).toContain('Voip_TechImage_View');
    // Ending the call also clears its connection timer, which would otherwise stay pending for
    // 600000 ms, ten minutes.
    store.dispatch(callSessionActions.endCall());
  });
});
