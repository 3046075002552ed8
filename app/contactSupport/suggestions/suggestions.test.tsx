import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {ViewportProvider} from '#/infrastructure/ui';
import {simulatedHost} from '#/test/host';
import type {SearchResultCard} from '../search';
import {AnimatedVisibilityContainer} from './AnimatedVisibilityContainer';
import {ContentSuggestionCard} from './ContentSuggestionCard';
import {ContentSuggestionCardsContainer} from './ContentSuggestionCardsContainer';
import {ContentSuggestionPanelView} from './ContentSuggestionPanel';
import {ProgressIndicatorButton} from './ProgressIndicatorButton';
import type {ContentSuggestionPanelViewProps} from './ContentSuggestionPanel';
import {cardGeometry, noResultsGeometry} from './layout';

const card = (Id: string): SearchResultCard => ({
  Id,
  Title: `Title ${Id}`,
  Background: `http://c.test/${Id}.png`,
  Url: `http://c.test/articles/${Id}`,
});

const WIDTH = 400;
// w = 192, h = 120, first top 79.008.
const geometry = cardGeometry(WIDTH);

function withStore(children: React.ReactNode, mode = 'SearchMode') {
  const store = createStore(() => ({
    timelinePage: {onBoarding: {process: {contactSupportComponentMode: mode}}},
  }));
  return (
    <Provider store={store}>
      <ViewportProvider height={800} width={WIDTH}>
        {children}
      </ViewportProvider>
    </Provider>
  );
}

/** The card slots as drawn: the card in each, and what its animation is told. */
function slots() {
  return screen
    .UNSAFE_getAllByType(AnimatedVisibilityContainer)
    .filter(avc => avc.props.viewModifierName === 'transform')
    .map(avc => ({
      id: avc.findByType(ContentSuggestionCard).props.id,
      isVisible: avc.props.isVisible,
      enterDelay: avc.props.enterDelay,
      leaveDelay: avc.props.leaveDelay,
    }));
}

// In steps, so that the renders a step causes start their animations before the next one.
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the geometry', () => {
  it('places the cards and gives the room they need', () => {
    expect(geometry.cardWidth).toBe(192);
    const rounded = (values: number[]) => values.map(v => Math.round(v * 1000) / 1000);
    expect(rounded(geometry.slots.map(s => s.top))).toEqual([79.008, 99.008, 151.008]);
    expect(rounded([0, 1, 2, 3].map(geometry.containerHeight))).toEqual([
      0, 235.008, 255.008, 307.008,
    ]);
    expect(rounded([0, 1, 2, 3].map(k => geometry.scrollRoom(k)))).toEqual([
      0, 73.008, 75.008, 115.008,
    ]);
    const message = noResultsGeometry(WIDTH);
    expect(message.cardHeight).toBe(108);
    expect(message.scrollRoom).toBeCloseTo(0.93 * 108 - (96 - 82.944));
  });
});

describe('the cards container', () => {
  function renderContainer(cards: SearchResultCard[], extra: Record<string, unknown> = {}) {
    const props = {
      navigate: jest.fn(),
      onCardOpened: jest.fn(),
      onCardClosed: jest.fn(),
      onSizeUpdated: jest.fn(),
      onHideAnimationCompletedCallback: jest.fn(),
      isVisible: true,
      contentSuggestionCards: cards,
      ...extra,
    };
    const view = render(withStore(<ContentSuggestionCardsContainer {...props} />));
    const update = (next: SearchResultCard[], more: Record<string, unknown> = {}) =>
      act(async () =>
        view.rerender(
          withStore(
            <ContentSuggestionCardsContainer {...props} {...more} contentSuggestionCards={next} />,
          ),
        ),
      );
    return {props, update};
  }

  it('lets three cards enter left, right, centre, 350 ms apart, and asks for their room', async () => {
    const {props} = renderContainer([card('A'), card('B'), card('C'), card('X')]);
    expect(slots()).toEqual([
      {id: 'A', isVisible: true, enterDelay: 0, leaveDelay: 0},
      {id: 'B', isVisible: true, enterDelay: 350, leaveDelay: 0},
      {id: 'C', isVisible: true, enterDelay: 700, leaveDelay: 0},
    ]);
    expect(props.onSizeUpdated).toHaveBeenCalledWith(geometry.scrollRoom(3), 0);
  });

  it('keeps a card whose Id stays, replaces the others, and shrinks when one is gone', async () => {
    const {props, update} = renderContainer([card('A'), card('B'), card('C')]);
    await advance(2000);
    props.onSizeUpdated.mockClear();
    await update([card('A'), card('D')]);
    // C leaves at once, B 350 ms later; A stays.
    expect(slots()).toEqual([
      {id: 'A', isVisible: true, enterDelay: 0, leaveDelay: 0},
      {id: 'B', isVisible: false, enterDelay: 350, leaveDelay: 350},
      {id: 'C', isVisible: false, enterDelay: 700, leaveDelay: 0},
    ]);
    await advance(650);
    expect(slots().map(s => s.id)).toEqual(['A', 'B']);
    expect(props.onSizeUpdated).toHaveBeenCalledWith(geometry.scrollRoom(2), 0);
    await advance(400);
    expect(slots()).toEqual([
      {id: 'A', isVisible: true, enterDelay: 0, leaveDelay: 0},
      {id: 'D', isVisible: true, enterDelay: 0, leaveDelay: 0},
    ]);

    // The same list again moves nothing.
    const before = slots();
    await update([card('A'), card('D')]);
    expect(slots()).toEqual(before);
  });

  it('lets new cards wait for a replaced one: 950 and 1300 ms', async () => {
    const {update} = renderContainer([card('A')]);
    await advance(1000);
    await update([card('B'), card('C'), card('E')]);
    expect(slots()).toEqual([
      {id: 'A', isVisible: false, enterDelay: 0, leaveDelay: 0},
      {id: 'C', isVisible: true, enterDelay: 950, leaveDelay: 0},
      {id: 'E', isVisible: true, enterDelay: 1300, leaveDelay: 0},
    ]);
    await advance(650);
    expect(slots()[0]).toEqual({id: 'B', isVisible: true, enterDelay: 0, leaveDelay: 0});
  });

  it('sends the card analytics and opens the content viewer', async () => {
    const {props} = renderContainer([card('A'), card('B')]);
    await advance(1000);
    fireEvent.press(screen.getAllByTestId('open suggestion card')[1]);
    const [click] = simulatedHost().analyticsEvents;
    expect(click.Name).toBe('Timeline_ContactSupport_SearchResults_Click');
    expect(click.ExtraData).toEqual({
      ResultChosen: 'B',
      ResultPlacement: 'Second',
      ResultLocation: 'Right',
      ResultHasImage: true,
      Mode: 'SearchMode',
    });
    expect(props.navigate).toHaveBeenCalledWith('contentViewerReactNative', {
      url: 'http://c.test/articles/B',
      source: 'SearchResults',
      cardTitle: 'Title B',
      onUnmount: props.onCardClosed,
    });
    expect(props.onCardOpened).toHaveBeenCalledTimes(1);
  });

  it('when told invisible, lets the cards leave from the last, then closes', async () => {
    const {props, update} = renderContainer([card('A'), card('B'), card('C')]);
    await advance(2000);
    await update([card('A'), card('B'), card('C')], {isVisible: false});
    expect(slots().map(s => [s.id, s.isVisible, s.leaveDelay])).toEqual([
      ['A', false, 700],
      ['B', false, 350],
      ['C', false, 0],
    ]);
    await advance(1400);
    expect(slots()).toEqual([]);
    expect(props.onHideAnimationCompletedCallback).not.toHaveBeenCalled();
    await advance(600);
    expect(props.onHideAnimationCompletedCallback).toHaveBeenLastCalledWith({finished: true});
    expect(props.onSizeUpdated).toHaveBeenLastCalledWith(0, 0);
  });
});

describe('the suggestion panel', () => {
  function renderPanel(extra: Partial<ContentSuggestionPanelViewProps> = {}) {
    const props: ContentSuggestionPanelViewProps = {
      navigate: jest.fn(),
      onNotifyMePressed: jest.fn(() => Promise.resolve()),
      onNotifyMePressHideCompleted: jest.fn(),
      onScrollRoomRequest: jest.fn(),
      contentSuggestionCards: undefined,
      isSearchMode: true,
      isTyping: true,
      isNoResultsFreeUsersEnabled: true,
      isNoResultsFreeUsersNotifyMeButtonEnabled: true,
      ...extra,
    };
    const view = render(withStore(<ContentSuggestionPanelView {...props} />));
    const update = (more: Partial<ContentSuggestionPanelViewProps>) => {
      Object.assign(props, more);
      return act(async () => view.rerender(withStore(<ContentSuggestionPanelView {...props} />)));
    };
    return {props, update};
  }
  const message = () =>
    screen
      .UNSAFE_getAllByType(AnimatedVisibilityContainer)
      .find(avc => avc.props.viewModifierName === 'top');
  const views = () =>
    simulatedHost().analyticsEvents.filter(e => e.Name === 'Timeline_NoResultsMessage_View');

  it('lets the cards leave before the no-results message enters 100 ms later', async () => {
    const {props, update} = renderPanel();
    await update({contentSuggestionCards: [card('A')]});
    await advance(1000);
    expect(props.onScrollRoomRequest).toHaveBeenLastCalledWith({
      padding: geometry.scrollRoom(1),
      duration: 500,
      delay: 0,
    });
    await update({contentSuggestionCards: []});
    expect(message()?.props.isVisible).toBe(false);
    // The cards leave over 600 ms and their container closes over 500 ms.
    await advance(1200);
    expect(message()?.props).toMatchObject({isVisible: true, enterDelay: 100});
    expect(views()).toHaveLength(0);
    await advance(1000);
    expect(views().map(e => e.ExtraData)).toEqual([{notifyButtonVisible: true}]);
    expect(props.onScrollRoomRequest).toHaveBeenLastCalledWith({
      padding: noResultsGeometry(WIDTH).scrollRoom,
      duration: 500,
      delay: 100,
    });
  });

  it('runs notify-me: a spinner for at least a second, the checkmark, then the message leaves', async () => {
    const {props} = renderPanel({contentSuggestionCards: []});
    await advance(1000);
    const button = screen.getByTestId('open no contact support results');
    fireEvent.press(button);
    fireEvent.press(button); // disabled while spinning
    expect(props.onNotifyMePressed).toHaveBeenCalledTimes(1);
    await advance(900);
    expect(screen.queryByText('Notify me')).toBeNull();
    await advance(200);
    expect(props.onNotifyMePressHideCompleted).not.toHaveBeenCalled();
    expect(message()?.props.isVisible).toBe(true);
    await advance(500);
    expect(message()?.props.isVisible).toBe(false);
    await advance(1200);
    expect(props.onNotifyMePressHideCompleted).toHaveBeenCalledTimes(1);
  });

  it('after a failed notify-me, new cards replace the message as usual', async () => {
    const {props, update} = renderPanel({
      contentSuggestionCards: [],
      onNotifyMePressed: jest.fn(() => Promise.reject(new Error('offline'))),
    });
    await advance(1000);
    fireEvent.press(screen.getByTestId('open no contact support results'));
    await advance(1500);
    expect(screen.getByText('Notify me')).toBeTruthy();
    await update({contentSuggestionCards: [card('A')]});
    await advance(2000);
    expect(props.onNotifyMePressHideCompleted).not.toHaveBeenCalled();
    expect(slots().map(s => s.isVisible)).toEqual([true]);
  });

  it.each([
    ['in call-and-chat mode', {isSearchMode: false}],
    ['with the free-tier message off', {isNoResultsFreeUsersEnabled: false}],
  ])('shows nothing for an empty result %s', async (_label, extra) => {
    renderPanel({contentSuggestionCards: [], ...extra});
    await advance(1000);
    expect(message()).toBeUndefined();
    expect(slots()).toEqual([]);
  });

  it('hides everything at once when typing ends', async () => {
    const {update} = renderPanel({contentSuggestionCards: [card('A'), card('B')]});
    await advance(1000);
    await update({isTyping: false});
    expect(slots().map(s => s.isVisible)).toEqual([false, false]);
  });
});

describe('ProgressIndicatorButton', () => {
  it('offers itself again, not a checkmark, when its work fails', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    render(
      <ProgressIndicatorButton
        onPress={onPress}
        initialWidth={120}
        initialHeight={48}
        text="Notify me"
        testId="notify"
      />,
    );
    fireEvent.press(screen.getByTestId('notify'));
    expect(screen.queryByText('Notify me')).toBeNull();
    await advance(400);
    expect(screen.getByText('Notify me')).toBeTruthy();
    expect(screen.getByTestId('notify')).not.toBeDisabled();
  });
});
