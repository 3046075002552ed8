/**
 * Builds the store actions that move the timeline's scroll view. Their literal types make up the
 * ScrollAction union, from which the handlers pick one action by its type.
 */
export const scrollActionTypes = {
  UPDATE_SPACE_HOLDER_POSITION_Y: 'UPDATE_SPACE_HOLDER_POSITION_Y',
  SCROLL_TO_END: 'SCROLL_TO_END',
  SCROLL_PADDING: 'SCROLL_PADDING',
} as const;

export interface ScrollPaddingRequest {
  padding: number;
  duration: number;
  delay?: number;
}

export const updateSpaceHolderPositionY = (value: number) =>
  ({type: scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y, value}) as const;

/**
 * A request without a delay gets 0, so the value carries a delay in either case.
 */
export const scrollPadding = ({padding, duration, delay = 0}: ScrollPaddingRequest) =>
  ({type: scrollActionTypes.SCROLL_PADDING, value: {padding, duration, delay}}) as const;

export type ScrollAction =
  | ReturnType<typeof updateSpaceHolderPositionY>
  | ReturnType<typeof scrollPadding>
  | {type: typeof scrollActionTypes.SCROLL_TO_END};

export const scrollActions = {updateSpaceHolderPositionY, scrollPadding};
