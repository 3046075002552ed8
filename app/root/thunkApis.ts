// The services every deferred action receives as its third argument; made once, with the store.
export interface ThunkApis {}

export function createApis(): ThunkApis {
  return {};
}
