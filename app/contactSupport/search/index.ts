export {ContentSuggestionCardFetcher, DEBOUNCE_MS} from './ContentSuggestionCardFetcher';
export type {SearchResult} from './ContentSuggestionCardFetcher';
export {
  ContentSuggestionCardsLoader,
  contentSuggestionCardsLoader,
  sendContentSuggestionCardsPreFlightRequest,
} from './contentSuggestionCardsLoader';
export type {CardsDelivery, OnCards} from './contentSuggestionCardsLoader';
export type {SearchResultCard} from './contentSearchRequest';
export {isSearchableTerm, salesReferralInput} from './salesReferralInput';
export {updateCards, clearCards} from './cardsActions';
export type {UpdateCardsRecord} from './cardsActions';
