/**
 * @jest-environment node
 */
import {startLocalDatabase} from '#/test/realtimeDatabase';
import {startHttpServices} from '../httpServices';
import {databaseReadRoute} from './databaseRead';

describe('the database read control', () => {
  it("answers a node's value, null for none, and refuses what is not a key path", async () => {
    const database = await startLocalDatabase();
    database.setValue('chatFeedback/d1', {a: {userActionId: 'positive'}});
    const services = await startHttpServices({routes: [databaseReadRoute(database)]});
    const get = (path: string, method = 'GET') =>
      fetch(`${services.address}/__database/${path}`, {method}).then(async r => [
        r.status,
        r.status === 200 ? await r.json() : null,
      ]);
    try {
      expect(await get('chatFeedback/d1')).toEqual([200, {a: {userActionId: 'positive'}}]);
      expect(await get('chatFeedback/none')).toEqual([200, null]);
      expect(await get('chatFeedback/d1.json')).toEqual([400, null]);
      expect(await get('chatFeedback/d1', 'POST')).toEqual([405, null]);
    } finally {
      await services.close();
      await database.close();
    }
  });
});
