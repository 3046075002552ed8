import {configuration} from '#/infrastructure/configuration';
import type {Configuration} from '#/infrastructure/configuration';
import {contentSuggestionCardsLoader} from '#/app/contactSupport';
import type {ContentSuggestionCardsLoader} from '#/app/contactSupport';

// The services every deferred action receives as its third argument; made once, with the store.
export interface ThunkApis {
  configuration: Configuration;
  externalContent: ContentSuggestionCardsLoader;
}

export function createApis(): ThunkApis {
  return {configuration, externalContent: contentSuggestionCardsLoader()};
}
