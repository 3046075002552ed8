import {ContentSuggestionCardFetcher} from './ContentSuggestionCardFetcher';
import type {SearchResultCard} from './contentSearchRequest';

export interface CardsDelivery {
  cards: SearchResultCard[];
  searchCount: number;
  duration: number;
}

export type OnCards = (delivery: CardsDelivery) => void;

/** Passes on only answers to the text the user has now, whatever order they arrive in. */
export class ContentSuggestionCardsLoader {
  private latestTerm = '';
  private latestCallback: OnCards = () => undefined;
  private deliveryCount = 0;
  private readonly fetcher = new ContentSuggestionCardFetcher(({term, result, duration}) => {
    if (term !== this.latestTerm) {
      return;
    }
    this.deliveryCount += 1;
    this.latestCallback({cards: result, searchCount: this.deliveryCount, duration});
  });

  loadNewContentSuggestionCards(term: string, onCards: OnCards): void {
    this.latestTerm = term;
    this.latestCallback = onCards;
    this.fetcher.startSearchForTerm(term);
  }

  dispose(): void {
    this.fetcher.dispose();
  }
}

export function contentSuggestionCardsLoader(): ContentSuggestionCardsLoader {
  return new ContentSuggestionCardsLoader();
}

export function sendContentSuggestionCardsPreFlightRequest(): void {
  const fetcher = new ContentSuggestionCardFetcher(() => undefined);
  fetcher.startSearchForTerm('PREFLIGHT_REQUEST');
  // One term only: ending the pipeline also ends its "AppDestroyed" subscription.
  fetcher.finish();
}
