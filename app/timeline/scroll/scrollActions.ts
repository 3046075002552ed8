import {scrollActionTypes} from '..';

export interface ScrollPaddingRequest {
  padding: number;
  duration: number;
  delay?: number;
}

export const updateSpaceHolderPositionY = (value: number) => ({
  type: scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y,
  value,
});

export const scrollPadding = ({padding, duration, delay = 0}: ScrollPaddingRequest) => ({
  type: scrollActionTypes.SCROLL_PADDING,
  value: {padding, duration, delay},
});

export const scrollActions = {updateSpaceHolderPositionY, scrollPadding};
