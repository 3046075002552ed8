// Timings of the suggestion panel, in milliseconds.
export const contentSuggestionAnimationConstants = {
  SCROLL_PADDING_ANIMATION_DURATION: 500,
  DELAY_BETWEEN_CLOSE_OPEN_ANIMATIONS: 100,
  NOTIFY_BUTTON_CLICK_MINIMUM_LOADING_DURATION: 1000,
  NOTIFY_BUTTON_CLICK_CHECKMARK_DURATION: 500,
  CARD_ENTER_LEAVE_DURATION: 600,
  CARD_ANIMATION_INTERVAL: 350,
} as const;

export const contentSuggestionLayoutConstants = {
  LINEAR_GRADIENT_HEIGHT: 36,
  SUGGESTION_CARD_HEIGHT_TO_WIDTH_RATIO: 0.625,
  NO_RESULTS_CARD_HEIGHT_TO_WIDTH_RATIO: 0.5625,
  ITEM_CONTAINER_MARGIN: 4,
} as const;

/** The box's height while typing; the panel is drawn this far above its place. */
export const TYPING_BOX_HEIGHT = 96;

const {LINEAR_GRADIENT_HEIGHT, ITEM_CONTAINER_MARGIN} = contentSuggestionLayoutConstants;

export interface CardSlotPlace {
  top: number;
  left?: number;
  right?: number;
  rotation: string;
  positionName: 'First' | 'Second' | 'Third';
  locationName: 'Left' | 'Right' | 'Center';
}

export interface CardGeometry {
  cardWidth: number;
  cardHeight: number;
  slots: CardSlotPlace[];
  /** Height of the container holding `count` cards. */
  containerHeight(count: number): number;
  /** Room the timeline makes for `count` cards. */
  scrollRoom(count: number): number;
}

const ROOM_SHARE = [0, 0.75, 0.6, 0.5];

/** Where the three cards sit for a window `windowWidth` wide. */
export function cardGeometry(windowWidth: number): CardGeometry {
  const cardWidth = windowWidth / 2 - 2 * ITEM_CONTAINER_MARGIN;
  const cardHeight =
    contentSuggestionLayoutConstants.SUGGESTION_CARD_HEIGHT_TO_WIDTH_RATIO * cardWidth;
  const firstTop = 0.823 * TYPING_BOX_HEIGHT;
  const slots: CardSlotPlace[] = [
    {top: firstTop, left: 5, rotation: '-3deg', positionName: 'First', locationName: 'Left'},
    {
      top: firstTop + cardHeight / 6,
      right: 5,
      rotation: '5deg',
      positionName: 'Second',
      locationName: 'Right',
    },
    {
      top: firstTop + 0.6 * cardHeight,
      left: windowWidth / 4,
      rotation: '-3deg',
      positionName: 'Third',
      locationName: 'Center',
    },
  ];
  const lastTop = (count: number) => slots[Math.min(count, slots.length) - 1].top;
  return {
    cardWidth,
    cardHeight,
    slots,
    containerHeight: count =>
      count > 0 ? lastTop(count) + cardHeight + LINEAR_GRADIENT_HEIGHT : 0,
    scrollRoom: count =>
      count > 0
        ? lastTop(count) + cardHeight * ROOM_SHARE[Math.min(count, 3)] - TYPING_BOX_HEIGHT
        : 0,
  };
}

export interface NoResultsGeometry {
  cardWidth: number;
  cardHeight: number;
  frameLeft: number;
  frameTop: number;
  /** Height of the message's inner holder. */
  innerHeight: number;
  fullHeight: number;
  scrollRoom: number;
}

export function noResultsGeometry(windowWidth: number): NoResultsGeometry {
  const cardWidth = windowWidth / 2 - 2 * ITEM_CONTAINER_MARGIN;
  const cardHeight =
    contentSuggestionLayoutConstants.NO_RESULTS_CARD_HEIGHT_TO_WIDTH_RATIO * cardWidth;
  const frameTop = 0.864 * TYPING_BOX_HEIGHT;
  const innerHeight = frameTop + 1.3 * cardHeight;
  return {
    cardWidth,
    cardHeight,
    frameLeft: 28.6,
    frameTop,
    innerHeight,
    fullHeight: innerHeight + LINEAR_GRADIENT_HEIGHT,
    scrollRoom: 0.93 * cardHeight - (TYPING_BOX_HEIGHT - frameTop),
  };
}
