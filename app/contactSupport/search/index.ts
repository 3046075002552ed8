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
export {
  updateCards,
  clearCards,
  UPDATE_CONTENT_SUGGESTION,
  CLEAR_CONTENT_SUGGESTION,
} from './cardsActions';
export type {UpdateCardsRecord} from './cardsActions';
