/*
 * Builds the action that carries the section's cards together with the analytics event describing
 * them. A null or undefined list becomes an empty one, so `cards` is an array in every action.
 */
import {futureCardsActionTypes} from '../timelinePage';
import type {Card} from '../timelinePage';

export interface CardsLoadedAction {
  type: typeof futureCardsActionTypes.CARDS_LOADED;
  cards: Card[];
  analytics: Record<string, unknown>;
}

/** The section's cards, with the event that says whether a future was shown. */
export function cardsLoaded(
  cards: Card[] | null | undefined,
  milliseconds?: number,
): CardsLoadedAction {
  const list = cards ?? [];
  // Zero counts as unknown, like a missing time: 1500 gives 1.5, but 0 gives undefined.
  const FutureLoadingTimeInSec = milliseconds ? milliseconds / 1000 : undefined;
  const analytics = list.length
    ? {
        name: 'Timeline_FuturePresented',
        FutureCardsNamesArray: list.map(card => card.id),
        FutureLength: list.length,
        FutureLoadingTimeInSec,
      }
    : {name: 'Timeline_FutureNotPresented', FutureLoadingTimeInSec};
  return {type: futureCardsActionTypes.CARDS_LOADED, cards: list, analytics};
}
