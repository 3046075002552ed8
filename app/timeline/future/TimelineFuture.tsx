/*
 * Shows the recommendation section and loads its cards at mount. The component reads the cards and
 * the loading flag from the store, its effect starts loadCards, and the cardsLoaded action carries
 * the outcome back. Fetching happens only if the configuration enables it and the store holds no
 * cards yet.
 */
import React from 'react';
import type {Animated} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {configuration} from '#/infrastructure/configuration';
import {monitorReporter} from '#/infrastructure/monitoring';
import type {AppDispatch} from '#/infrastructure/store';
import {TimeMonitor} from '#/infrastructure/telemetry';
import type {Navigate} from '../items';
import type {Card} from '../timelinePage';
import {contentProviderApi} from './contentProviderApi';
import {cardsLoaded} from './futureCardsActions';
import {FutureCardsList, FutureColumn} from './FutureCardsList';

interface FutureState {
  timelinePage?: {sectionItems?: {future?: {cards?: Card[]; isLoadingCards?: boolean}}};
}

/**
 * One shared array keeps the selector's result identical between calls; a fresh [] each time would
 * look like a change and redraw the list.
 */
const NO_CARDS: Card[] = [];
const selectCards = (state: FutureState) =>
  state.timelinePage?.sectionItems?.future?.cards ?? NO_CARDS;
/**
 * Anything but an explicit false counts as loading, so placeholders show even before this state
 * exists.
 */
const selectIsLoadingCards = (state: FutureState) =>
  state.timelinePage?.sectionItems?.future?.isLoadingCards !== false;

/** Makes sure the section's cards are loaded: asks the service at most once per mount. */
async function loadCards(dispatch: AppDispatch, cardsNow: () => Card[]): Promise<void> {
  const timer = TimeMonitor.getTimer('FutureLoading').withReporter(monitorReporter).start();
  // Only the boolean true enables fetching; otherwise an empty list is dispatched at once. With
  // fetching on and cards already in the store, nothing is dispatched.
  if (configuration.getValue('EnableDynamicCards') !== true) {
    dispatch(cardsLoaded([]));
  } else if (!cardsNow().length) {
    const cards = await contentProviderApi.fetch();
    const milliseconds = await timer.report('TimeMonitor_Future_LoadingTime');
    // A failed fetch gives null, which becomes an empty list here.
    dispatch(cardsLoaded(cards ?? [], milliseconds));
  }
  timer.stop();
}

export interface TimelineFutureProps {
  navigate: Navigate;
  scrollPositionY: Animated.Value;
}

/** The recommended content cards below the contact-support box. */
export function TimelineFuture({navigate, scrollPositionY}: TimelineFutureProps) {
  const cards = useSelector(selectCards);
  const isLoadingCards = useSelector(selectIsLoadingCards);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<FutureState>();
  React.useEffect(() => {
    // The cards are read from the store when the effect runs, not from the render. Unmounting does
    // not cancel a request, whose result still reaches the store.
    loadCards(dispatch, () => selectCards(store.getState()));
  }, [dispatch, store]);
  return (
    <FutureColumn>
      <FutureCardsList
        cards={cards}
        isLoadingCards={isLoadingCards}
        navigate={navigate}
        scrollPositionY={scrollPositionY}
      />
    </FutureColumn>
  );
}
