/*
 * Tests the message counter on made-up texts, then runs a small soak and expects no device to
 * lose, repeat or reorder a message.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {countMessages, runSoak} from './soak';

test('counting: lost, duplicated and out-of-order messages of one device', () => {
  // Device 2 reads 1, 3, 2, 3: 4 is missing, four entries hold three numbers, and 3 to 2 is the
  // one step down.
  const texts = ['soak d2 m1', 'soak d2 m3', 'soak d2 m2', 'soak d2 m3', 'soak d1 m4', 'other'];
  assert.deepEqual(countMessages(2, 4, texts), {lost: [4], duplicated: 1, outOfOrder: 1});
  assert.deepEqual(countMessages(1, 1, ['soak d1 m1']), {lost: [], duplicated: 0, outOfOrder: 0});
});

test('messages sent through outages and reloads reach the database once each, in order', async () => {
  // Small, with the reloads gathered where messages are at risk: around the outages.
  const result = await runSoak({
    devices: 3,
    messages: 12,
    reloadChance: 0.15,
    reloadChanceNearOutage: 0.7,
  });
  assert.equal(result.sent, 36);
  assert.equal(result.outages, 2);
  assert.ok(result.reloads > 0, 'some pages reloaded mid-send');
  assert.deepEqual(
    result.devices.filter(d => d.lost.length || d.duplicated || d.outOfOrder),
    [],
    `seed ${result.seed}`,
  );
});
