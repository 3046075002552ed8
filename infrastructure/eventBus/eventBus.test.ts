/*
 * Checks the event bus against the simulated host: when events are delivered, in which order, and
 * what the log keeps of them. The tests publish from script or host, flush microtasks, then
 * compare what the subscribers collected. The flush is needed because delivery happens after the
 * publishing turn has ended.
 */
import {eventBus} from './eventBus';
import {flushMicrotasks, simulatedHost} from '#/test/host';

describe('eventBus', () => {
  it('delivers an event without payload as an empty record, after publish has returned', async () => {
    const received: unknown[] = [];
    eventBus.registerTo('AppCreated', 'test').subscribe(e => received.push(e));
    eventBus.publish('AppCreated');
    expect(received).toEqual([]);
    await flushMicrotasks();
    expect(received).toEqual([{name: 'AppCreated', payload: {}}]);
  });

  it('reaches a subscriber of the same turn but not a later one', async () => {
    const early: string[] = [];
    const late: string[] = [];
    eventBus.publish('TimelineStarted', {}, 'test');
    // Subscribing after the publish is still in time, since delivery waits for the microtasks. The
    // second subscriber joins after the flush and gets nothing: past events are not replayed.
    eventBus.registerTo('TimelineStarted').subscribe(e => early.push(e.name));
    await flushMicrotasks();
    eventBus.registerTo('TimelineStarted').subscribe(e => late.push(e.name));
    await flushMicrotasks();
    expect(early).toEqual(['TimelineStarted']);
    expect(late).toEqual([]);
  });

  it('keeps the order of script and host events and stops after disposal', async () => {
    const received: unknown[] = [];
    const subscription = eventBus.registerTo('PageLoaded').subscribe(e => received.push(e.payload));
    eventBus.publish('PageLoaded', {pageName: 'A'});
    // The host's event goes between two script events, so the expected A, B, C shows that both
    // sources share one order.
    simulatedHost().publishFromHost('PageLoaded', {pageName: 'B'});
    eventBus.publish('PageLoaded', {pageName: 'C'});
    await flushMicrotasks();
    subscription.unsubscribe();
    eventBus.publish('PageLoaded', {pageName: 'D'});
    await flushMicrotasks();
    expect(received).toEqual([{pageName: 'A'}, {pageName: 'B'}, {pageName: 'C'}]);
  });

  it('hands script events to the host and logs them with personal fields masked', async () => {
    eventBus.registerTo('LpChatSessionStarted', 'chat').subscribe();
    await eventBus.publish('UserEnteredMdn', {mdn: '2015550123'}, 'onboarding');
    simulatedHost().publishFromHost('LpChatSessionStarted', {
      sessionKey: 'secret-key',
      appKey: 'app-key',
      accountNumber: '42',
      domain: 'chat.example',
    });
    await flushMicrotasks();

    // The host must get the real number: masking builds a separate record for the log and leaves
    // the payload alone.
    expect(simulatedHost().eventsPublished('UserEnteredMdn')[0].payload).toEqual({
      mdn: '2015550123',
    });
    const logs = simulatedHost().logs;
    expect(logs).toContainEqual({
      level: 'debug',
      message: 'onboarding: event published',
      data: {name: 'UserEnteredMdn', payload: {mdn: '***'}},
    });
    expect(logs).toContainEqual({
      level: 'debug',
      message: 'chat: event received',
      data: {
        name: 'LpChatSessionStarted',
        payload: {sessionKey: '***', appKey: '***', accountNumber: '***', domain: 'chat.example'},
      },
    });
    // Searching the whole log as text also catches a value that slipped into some other entry or
    // field.
    expect(JSON.stringify(logs)).not.toMatch(/2015550123|secret-key|app-key/);
  });
});
