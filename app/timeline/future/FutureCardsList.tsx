/*
 * Draws the recommended cards sorted by position, with placeholders while loading. If animation is
 * on, each drawn card registers its handle in a map by index, and a scroll listener asks the
 * registered cards to measure themselves. The configuration wrapper supplies the animation switch
 * to a memoised list. The window size is taken once at load and serves both the column width and
 * the measuring.
 */
import React from 'react';
import {Animated, Dimensions, StyleSheet, View} from 'react-native';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {testProps} from '#/infrastructure/ui';
import type {Navigate} from '../items';
import type {Card} from '../timelinePage';
import {AnimatedFutureCard} from './AnimatedFutureCard';
import type {AnimatedFutureCardHandle} from './AnimatedFutureCard';
import type {RecommendationCard} from './contentProviderApi';
import {FutureCard} from './FutureCard';
import {rotationModes} from './futureCardPositions';

const PLACEHOLDERS = 8;
// The section follows the window as the app started, not later turns or splits of the screen.
const startWindow = Dimensions.get('window');

export interface FutureCardsListProps {
  cards: readonly Card[];
  isLoadingCards: boolean;
  navigate: Navigate;
  scrollPositionY: Animated.Value;
  animationsEnabled: boolean;
}

/**
 * Copies before sorting, since sort works in place and the caller's list is read-only. Cards
 * without a numeric position go last: positions 2, none, 1 become 1, 2, none. Two without one
 * compare as NaN, which sort treats as equal, so they keep their order.
 */
const byPosition = (cards: readonly Card[]) =>
  [...cards].sort(
    (a, b) =>
      (typeof a.position === 'number' ? a.position : Infinity) -
      (typeof b.position === 'number' ? b.position : Infinity),
  ) as RecommendationCard[];

function CardsList({
  cards,
  isLoadingCards,
  navigate,
  scrollPositionY,
  animationsEnabled,
}: FutureCardsListProps) {
  // The animation's switch is read once, when the list mounts.
  const animated = React.useRef(animationsEnabled).current;
  const handles = React.useRef(new Map<number, AnimatedFutureCardHandle>()).current;
  React.useEffect(() => {
    if (!animated) {
      return undefined;
    }
    // The map is read at each scroll event, so cards mounted later take part without a new
    // listener.
    const id = scrollPositionY.addListener(() =>
      handles.forEach(handle => handle.measure(startWindow.height)),
    );
    return () => scrollPositionY.removeListener(id);
  }, [animated, handles, scrollPositionY]);

  // Array.from fills in real undefined entries, which map visits; the holes of a bare new Array(8)
  // would be skipped.
  const drawn: Array<RecommendationCard | undefined> = isLoadingCards
    ? Array.from({length: PLACEHOLDERS}, () => undefined)
    : byPosition(cards);
  if (!drawn.length) {
    return <View style={styles.empty} />;
  }
  return (
    <>
      {drawn.map((card, index) =>
        animated ? (
          <AnimatedFutureCard
            key={card ? String(card.id ?? index) : `placeholder-${index}`}
            ref={handle => {
              // React clears old refs with null before it attaches new ones, so when cards replace
              // placeholders the index is deleted first and then set to the new handle.
              if (handle) {
                handles.set(index, handle);
              } else {
                handles.delete(index);
              }
            }}
            card={card}
            navigate={navigate}
            rotationMode={index % 2 === 0 ? rotationModes.Left : rotationModes.Right}
          />
        ) : (
          <FutureCard
            key={card ? String(card.id ?? index) : `placeholder-${index}`}
            card={card}
            navigate={navigate}
          />
        ),
      )}
    </>
  );
}

// Drawn again only for a different card list.
const MemoList = React.memo(
  CardsList,
  (before, after) =>
    before.cards === after.cards &&
    before.isLoadingCards === after.isLoadingCards &&
    before.navigate === after.navigate,
);

/**
 * The memo comparison leaves out scrollPositionY and animationsEnabled, so a change in those alone
 * does not redraw the list.
 */
export const FutureCardsList: React.ComponentType<Omit<FutureCardsListProps, 'animationsEnabled'>> =
  withConfigurationValues({animationsEnabled: ['timeline_futureanimations_enabled', false]})(
    MemoList,
  );

export function futureSectionWidth(): number {
  return startWindow.width;
}

export function FutureColumn({children}: {children: React.ReactNode}) {
  return (
    <View style={[styles.column, {width: futureSectionWidth()}]} {...testProps('timeline future')}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {flexDirection: 'column', marginTop: 32, marginBottom: 10},
  empty: {height: 20},
});
