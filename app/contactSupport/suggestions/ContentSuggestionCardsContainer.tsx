/*
 * Shows up to three suggestion cards in fixed slots and animates the change from one result list
 * to the next. Prop changes go through takeCards, which rewrites the slot table; rendering turns
 * each slot into an animated container, and the end of a slot's leave animation fills or removes
 * it. Once the slot count and the height count have both changed, the new scroll room is reported
 * upwards. Presses are logged and then navigate to the content viewer.
 */
import React from 'react';
import {Easing, Keyboard, StyleSheet, View} from 'react-native';
import {SceneKeys} from '#/infrastructure/navigation';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {useViewport} from '#/infrastructure/ui';
import type {Viewport} from '#/infrastructure/ui';
import {useSelector} from 'react-redux';
import {selectMode} from '../boxState';
import type {SearchResultCard} from '../search';
import {AnimatedVisibilityContainer} from './AnimatedVisibilityContainer';
import {ContentSuggestionCard} from './ContentSuggestionCard';
import type {OpenCardRequest} from './ContentSuggestionCard';
import {cardGeometry, contentSuggestionAnimationConstants as timing} from './layout';
import {WhiteFade} from './WhiteFade';

export type Navigate = (sceneKey: string, props?: Record<string, unknown>) => void;

export interface ContentSuggestionCardsContainerProps {
  navigate: Navigate;
  onCardOpened?: () => void;
  onCardClosed?: () => void;
  isVisible: boolean;
  enterDelay?: number;
  contentSuggestionCards: SearchResultCard[];
  onHideAnimationCompletedCallback?: (result: {finished: boolean}) => void;
  onSizeUpdated?: (size: number, delay: number) => void;
}

interface CardsContainerProps extends ContentSuggestionCardsContainerProps {
  /** The box's mode, for analytics. */
  mode: string | undefined;
  viewport: Viewport;
}

interface Slot {
  card: SearchResultCard;
  /**
   * False while the slot is on its way out; it still holds the old card then, so that card stays
   * drawn until it has gone.
   */
  isVisible: boolean;
  enterDelay: number;
  leaveDelay: number;
  /**
   * Set only while the slot is leaving. Rebuilding the slot without it cancels the pending fill or
   * removal.
   */
  onLeft?: () => void;
}

interface State {
  slots: Record<number, Slot>;
  /** The number of slots the height is computed for. */
  containerHeightItemsCount: number;
  /**
   * True as long as a slot exists, leaving ones included, so it can outlast the isVisible prop.
   */
  isVisible: boolean;
}

const MAX_CARDS = 3;

const slotIndexes = (slots: Record<number, Slot>) => Object.keys(slots).map(Number);

/**
 * Three card slots. A slot keeps its card while the `Id` stays; cards that differ leave first
 * and their successors enter when they have gone, one after the other.
 */
export class CardsContainer extends React.Component<CardsContainerProps, State> {
  state: State = {slots: {}, containerHeightItemsCount: 0, isVisible: false};

  componentDidMount() {
    if (this.props.isVisible) {
      this.takeCards();
    }
  }

  componentDidUpdate(previous: CardsContainerProps, previousState: State) {
    const props = this.props;
    // While hidden, new results are ignored; turning visible reads the current list anyway.
    // Updates of state alone leave the props equal, so takeCards setting state doesn't loop.
    const hiddenAndStaysHidden = !previous.isVisible && !props.isVisible;
    if (
      !hiddenAndStaysHidden &&
      (previous.isVisible !== props.isVisible ||
        previous.contentSuggestionCards !== props.contentSuggestionCards ||
        previous.enterDelay !== props.enterDelay)
    ) {
      this.takeCards();
    }
    // Both counts must differ from before. When slots 2 and 1 of three are removed in turn, the
    // first removal takes the slot count from 3 to 2 but leaves the height count at 3, and nothing
    // is reported; the second takes both to 1 and reports once.
    const slotCount = slotIndexes(this.state.slots).length;
    const heightCount = this.state.containerHeightItemsCount;
    if (
      slotCount !== slotIndexes(previousState.slots).length &&
      heightCount !== previousState.containerHeightItemsCount
    ) {
      props.onSizeUpdated?.(
        cardGeometry(props.viewport.width).scrollRoom(heightCount),
        slotCount > 0 ? (props.enterDelay ?? 0) : 0,
      );
    }
  }

  private takeCards(): void {
    // Hiding is treated as an empty list, so every slot ends up in the removals below.
    const cards = this.props.isVisible
      ? (this.props.contentSuggestionCards ?? []).slice(0, MAX_CARDS)
      : [];
    this.setState(state => {
      const slots = {...state.slots};
      let changed = 0;
      let added = 0;
      const leaving: number[] = [];
      cards.forEach((card, i) => {
        // The comparison is per slot: swapping two cards changes both slots. A matching Id also
        // brings back a slot that was leaving, since the new entry has no onLeft.
        const slot = slots[i];
        if (slot && slot.card.Id === card.Id) {
          slots[i] = {card, isVisible: true, enterDelay: 0, leaveDelay: 0};
        } else if (slot) {
          // The old card stays until its leave animation ends; a further change before that
          // replaces onLeft, so the latest card wins.
          slots[i] = {...slot, isVisible: false, onLeft: () => this.fillSlot(i, card)};
          leaving.push(i);
          changed += 1;
        } else {
          // New cards enter one interval apart, after the changed ones. If slot 0 changes and
          // slots 1 and 2 are new, they wait one and two intervals, each plus the duration of a
          // leave; with no changed slot, three new cards wait 0, 1 and 2 intervals.
          const enterDelay =
            (added + changed) * timing.CARD_ANIMATION_INTERVAL +
            (changed ? timing.CARD_ENTER_LEAVE_DURATION : 0);
          slots[i] = {card, isVisible: true, enterDelay, leaveDelay: 0};
          added += 1;
        }
      });
      // Slots beyond the new list share this set, so removeSlot can tell when the last of them has
      // gone.
      const removals = new Set(slotIndexes(slots).filter(i => i >= cards.length));
      removals.forEach(i => {
        slots[i] = {...slots[i], isVisible: false, onLeft: () => this.removeSlot(i, removals)};
        leaving.push(i);
      });
      // The highest index leaves first: with slots 1 and 2 leaving, slot 2 gets no delay and slot
      // 1 gets one interval.
      leaving
        .sort((a, b) => b - a)
        .forEach((i, rank) => {
          slots[i] = {...slots[i], leaveDelay: rank * timing.CARD_ANIMATION_INTERVAL};
        });
      // Leaving slots still count, so the container keeps its height until they are gone.
      const count = slotIndexes(slots).length;
      return {slots, containerHeightItemsCount: count, isVisible: count > 0};
    });
  }

  /**
   * Puts the successor in a slot whose old card has left. Its own delay is 0 because the staggered
   * leave has already spaced it out.
   */
  private fillSlot(index: number, card: SearchResultCard): void {
    this.setState(state => ({
      slots: {...state.slots, [index]: {card, isVisible: true, enterDelay: 0, leaveDelay: 0}},
    }));
  }

  private removeSlot(index: number, batch: Set<number>): void {
    this.setState((state): State | null => {
      if (!(index in state.slots)) {
        return null;
      }
      const slots = {...state.slots};
      delete slots[index];
      batch.delete(index);
      const count = slotIndexes(slots).length;
      if (count === 0) {
        return {slots, isVisible: false, containerHeightItemsCount: 0};
      }
      // The height shrinks once for the whole batch, not step by step under cards that are still
      // leaving.
      return {
        ...state,
        slots,
        containerHeightItemsCount: batch.size === 0 ? count : state.containerHeightItemsCount,
      };
    });
  }

  private slotLeft(index: number, finished: boolean): void {
    // An unfinished leave must not swap or remove the card. onLeft is read from the current state,
    // so a slot that was brought back has none to run.
    if (finished) {
      this.state.slots[index]?.onLeft?.();
    }
  }

  private openCard = ({url, id, position, image, title}: OpenCardRequest): void => {
    const place = cardGeometry(this.props.viewport.width).slots[position];
    analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('ContactSupport')
      .createScoped('SearchResults')
      .withExtras({
        ResultChosen: id,
        ResultPlacement: place?.positionName,
        ResultLocation: place?.locationName,
        ResultHasImage: Boolean(image),
        Mode: this.props.mode,
      })
      .dispatch('Click');
    Keyboard.dismiss();
    this.props.navigate(SceneKeys.CONTENT_VIEWER, {
      url,
      source: 'SearchResults',
      cardTitle: title,
      onUnmount: this.props.onCardClosed,
    });
    this.props.onCardOpened?.();
  };

  render() {
    const {viewport, enterDelay = 0, isVisible} = this.props;
    const geometry = cardGeometry(viewport.width);
    // Doubles as each slot's hidden transform value, so the distance a card travels follows the
    // height count.
    const height = geometry.containerHeight(this.state.containerHeightItemsCount);
    const elastic = Easing.elastic(1);
    const leaveEasing = Easing.out(Easing.elastic(0.8));
    return (
      <>
        <AnimatedVisibilityContainer
          isVisible={this.state.isVisible}
          viewModifierName="height"
          modifierValueWhenVisible={height}
          modifierValueWhenHidden={0}
          enterDelay={enterDelay}
          enterDuration={timing.DELAY_BETWEEN_CLOSE_OPEN_ANIMATIONS}
          leaveDuration={timing.SCROLL_PADDING_ANIMATION_DURATION}
          onHideAnimationCompletedCallback={this.props.onHideAnimationCompletedCallback}
          style={styles.container}>
          {Object.entries(this.state.slots).map(([key, slot]) => {
            // Keying by slot index keeps the same animated container when its card is swapped, so
            // one instance plays both the leave and the enter.
            const index = Number(key);
            const place = geometry.slots[index];
            return (
              <AnimatedVisibilityContainer
                key={key}
                isVisible={slot.isVisible}
                viewModifierName="transform"
                modifierValueWhenVisible={0}
                modifierValueWhenHidden={height}
                enterDelay={enterDelay + slot.enterDelay}
                enterDuration={timing.CARD_ENTER_LEAVE_DURATION}
                leaveDelay={slot.leaveDelay}
                leaveDuration={timing.CARD_ENTER_LEAVE_DURATION}
                easingEnter={elastic}
                easingLeave={leaveEasing}
                onHideAnimationCompletedCallback={({finished}) => this.slotLeft(index, finished)}
                style={[
                  styles.slot,
                  {
                    top: place.top,
                    left: place.left,
                    right: place.right,
                    width: geometry.cardWidth,
                    height: geometry.cardHeight,
                  },
                ]}>
                <View style={[styles.fill, {transform: [{rotate: place.rotation}]}]}>
                  <ContentSuggestionCard
                    id={slot.card.Id}
                    title={slot.card.Title}
                    url={slot.card.Url}
                    image={{uri: slot.card.Background}}
                    position={index}
                    openCard={this.openCard}
                  />
                </View>
              </AnimatedVisibilityContainer>
            );
          })}
        </AnimatedVisibilityContainer>
        {isVisible ? null : <WhiteFade width={viewport.width} />}
      </>
    );
  }
}

const styles = StyleSheet.create({
  container: {flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden'},
  slot: {position: 'absolute'},
  fill: {flex: 1},
});

/** The card slots, with the box's mode from the store and the viewport. */
export function ContentSuggestionCardsContainer(props: ContentSuggestionCardsContainerProps) {
  const mode = useSelector(selectMode);
  const viewport = useViewport();
  return <CardsContainer {...props} mode={mode} viewport={viewport} />;
}
