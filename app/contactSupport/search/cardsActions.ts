/*
 * Builds the store actions that replace or clear the suggestion cards. `updateCards` returns a
 * thunk that reads the previous cards before dispatching, so the comparison that decides on a
 * results event is made against what the user had until then. The analytics events travel inside
 * the action itself.
 */
import type {AppDispatch} from '#/infrastructure/store';
import {contentSuggestionActionTypes} from '../actionTypes';
import type {SlicesRead} from '../boxState';
import type {SearchResultCard} from './contentSearchRequest';

const {UPDATE_CONTENT_SUGGESTION, CLEAR_CONTENT_SUGGESTION} = contentSuggestionActionTypes;

export interface UpdateCardsRecord {
  cards: SearchResultCard[];
  duration: number;
  searchCount: number;
  includeAnalytics?: boolean;
}

/**
 * Two cards with ids are equal when the ids match, even if the titles differ. Otherwise the union
 * of their keys is compared with `===`, so a key present on one side counts and nested objects
 * match by reference.
 */
function sameCard(a: SearchResultCard, b: SearchResultCard): boolean {
  if (a?.Id !== undefined && b?.Id !== undefined) {
    return a.Id === b.Id;
  }
  const keys = new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})]);
  return [...keys].every(key => a?.[key] === b?.[key]);
}

/**
 * Order matters: [a, b] followed by [b, a] is a change. A previous value that is not an array also
 * counts as one.
 */
function changed(previous: unknown, cards: SearchResultCard[]): boolean {
  if (!Array.isArray(previous) || previous.length !== cards.length) {
    return true;
  }
  return !previous.every((card, i) => sameCard(card, cards[i]));
}

/**
 * Each result rank is paired with its place on screen; the second match is on the right and the
 * third in the center.
 */
const POSITIONS: Array<[string, string]> = [
  ['FirstMatch', 'LeftCard'],
  ['SecondMatch', 'RightCard'],
  ['ThirdMatch', 'CenterCard'],
];

export function updateCards({
  cards,
  duration,
  searchCount,
  includeAnalytics = true,
}: UpdateCardsRecord) {
  return (dispatch: AppDispatch, getState: () => SlicesRead) => {
    const state = getState();
    const mode = state?.timelinePage?.onBoarding?.process?.contactSupportComponentMode;
    const previous = state?.timelinePage?.input?.contentSuggestionCards;
    const action: {
      type: typeof UPDATE_CONTENT_SUGGESTION;
      cards: SearchResultCard[];
      analytics?: unknown[];
    } = {
      type: UPDATE_CONTENT_SUGGESTION,
      cards,
    };
    if (includeAnalytics) {
      const analytics: Record<string, unknown>[] = [];
      if (changed(previous, cards)) {
        const event: Record<string, unknown> = {
          name: `Timeline_ContactSupport_SearchResults_${searchCount === 1 ? 'View' : 'Updated'}`,
          NumberOfResults: cards.length,
          ResultsNames: cards.map(card => card.Id),
          SearchDuration: duration,
          SearchCount: searchCount,
          Mode: mode,
        };
        cards.slice(0, POSITIONS.length).forEach((card, i) => {
          const [match, side] = POSITIONS[i];
          event[match] = card.Id;
          event[side] = card.Id;
        });
        analytics.push(event);
      }
      // Independent of the change check: going from no cards to no cards still reports this event,
      // without a results event.
      if (cards.length === 0) {
        analytics.push({
          name: 'Timeline_ContactSupport_NoSearchResults',
          SearchDuration: duration,
          Mode: mode,
        });
      }
      action.analytics = analytics;
    }
    return dispatch(action);
  };
}

export const clearCards = () => ({type: CLEAR_CONTENT_SUGGESTION}) as const;
