import type {RouteModule} from '../httpServices';
import type {LocalRealtimeDatabase} from '../realtimeDatabase';

// Lets a person look into the local realtime database from a shell, as the maker's console
// would: GET /__database/<path> answers the node's value as JSON (null when there is none).
// Read only; writing stays with the app and the other controls.

const KEY = /^[^.#$[\]]+$/;

export function databaseReadRoute(database: Pick<LocalRealtimeDatabase, 'getValue'>): RouteModule {
  return {
    name: 'databaseRead',
    prefix: '/__database',
    async handle(req, {url}) {
      if (req.method !== 'GET') {
        return {status: 405, body: 'GET a node'};
      }
      const keys = url.pathname
        .slice('/__database'.length)
        .split('/')
        .filter(Boolean)
        .map(key => decodeURIComponent(key));
      if (!keys.every(key => KEY.test(key))) {
        return {status: 400, body: 'a key may not hold ".", "#", "$", "[" or "]"'};
      }
      return {status: 200, body: (await database.getValue(keys.join('/'))) ?? null};
    },
  };
}
