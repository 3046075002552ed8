/**
 * @jest-environment node
 */
import {startHttpServices} from '../httpServices';
import type {HttpServices} from '../httpServices';
import {startRealtimeDatabase} from '../realtimeDatabase';
import type {LocalRealtimeDatabase} from '../realtimeDatabase';
import {technicianRoute} from './technician';

/**
 * Shared by all the tests here, so data written by one is still there for the next; the refusal
 * tests use device ids that no successful test writes to.
 */
let database: LocalRealtimeDatabase;
let services: HttpServices;

// The database starts first because the route is built around it. The fixed clock makes the
// timestamps exact, and without a launches argument live sessions would push nothing.
beforeAll(async () => {
  database = await startRealtimeDatabase();
  services = await startHttpServices({routes: [technicianRoute(database, () => 1700000000000)]});
});

afterAll(async () => {
  await services.close();
  await database.close();
});

/**
 * The device part goes in unencoded, so a case can add an action ('demo/call') or supply its own
 * escapes ('a%2Fb').
 */
const send = (device: string, body: string) =>
  fetch(`${services.address}/__technician/${device}`, {method: 'POST', body});

describe('the technician control of the local stack', () => {
  it("writes a technician's text message into the device's timeline, one key per message", async () => {
    expect((await send('demo', JSON.stringify({text: 'Hello', name: 'Sam'}))).status).toBe(201);
    // Sent without a name, so the route falls back to 'Dana', as expected below.
    expect((await send('demo', JSON.stringify({text: 'Still there?'}))).status).toBe(201);
    // Both messages carry the same timestamp, so only the running number in the content id keeps
    // the second from overwriting the first.
    const node = (await database.getValue('timelines/demo')) as Record<string, any>;
    expect(Object.values(node)).toEqual([
      expect.objectContaining({
        contentType: 'TextMessage',
        senderType: 'Technician',
        senderName: 'Sam',
        content: 'Hello',
        timestamp: 1700000000000,
      }),
      expect.objectContaining({senderName: 'Dana', content: 'Still there?'}),
    ]);
    Object.entries(node).forEach(([key, item]) =>
      expect(key).toBe(`TextMessage_${item.contentId}`),
    );
  });

  it("joins the device's call: writes the technician's name and picture for it", async () => {
    const technician = {
      firstName: 'Dana',
      lastName: 'Reyes',
      thumbUrl: 'http://127.0.0.1:8090/dana.png',
    };
    const answer = await send('demo/call', JSON.stringify(technician));
    expect(answer.status).toBe(201);
    // The comparison covers the whole record: the three fields are stored as sent, with nothing
    // added.
    expect(await database.getValue('deviceIdToTechnicianInfo/demo')).toEqual(technician);
  });

  // The three cases fail at different checks: the missing first name, the picture's address
  // pattern and the list of known actions.
  it.each([
    ['a call without a name', 'demo3/call', '{"thumbUrl":"http://127.0.0.1/a.png"}'],
    [
      'a picture that is not a web address',
      'demo3/call',
      '{"firstName":"Dana","thumbUrl":"javascript:x"}',
    ],
    ['another action', 'demo3/hangup', '{"firstName":"Dana"}'],
  ])('refuses %s and writes nothing', async (_case, path, body) => {
    expect((await send(path, body)).status).toBe(400);
    expect(await database.getValue('deviceIdToTechnicianInfo/demo3')).toBeNull();
  });

  // The route splits the path before decoding, so 'a%2Fb' arrives as the single id 'a/b' and the
  // id pattern has to refuse it.
  it.each([
    ['a device id that is a path', 'a%2Fb', '{"text":"x"}'],
    ['a device id with a key character', 'a.b', '{"text":"x"}'],
    ['a body that is not JSON', 'demo2', 'text'],
    ['a message without text', 'demo2', '{"name":"Sam"}'],
  ])('refuses %s and writes nothing', async (_case, device, body) => {
    expect((await send(device, body)).status).toBe(400);
    // Had 'a/b' been accepted, its message would lie beneath this node.
    expect(await database.getValue('timelines/a')).toBeNull();
    expect(await database.getValue('timelines/demo2')).toBeNull();
  });
});
