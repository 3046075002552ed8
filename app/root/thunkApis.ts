import {configuration} from '../../infrastructure/configuration';
import type {Configuration} from '../../infrastructure/configuration';

// The services every deferred action receives as its third argument; made once, with the store.
export interface ThunkApis {
  configuration: Configuration;
}

export function createApis(): ThunkApis {
  return {configuration};
}
