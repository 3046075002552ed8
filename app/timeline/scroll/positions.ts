import {SenderTypes, TimelineItemContentTypes} from '..';
import type {TimelineItemRecord} from '..';
import type {Viewport} from '#/infrastructure/ui';
import {timelineStyleConstants as c} from '../items';

export const STOP_POSITION_FACTOR = 2.1;
export const TILT_DEGREES = 10;

/** The present section's top margin: closer under the user's own text message. */
export function getItemTopMargin(items: readonly TimelineItemRecord[] | null | undefined): number {
  const last = items?.length ? items[items.length - 1] : undefined;
  return last?.contentType === TimelineItemContentTypes.TextMessage &&
    last?.senderType === SenderTypes.Device
    ? c.groupedItemTopMargin
    : c.itemMargin;
}

interface PositionState {
  timelinePage?: {
    scroll?: {spaceHolderPosition?: number};
    sectionItems?: {past?: TimelineItemRecord[]};
  };
  layout?: {keyboardHeight?: number};
}

interface PositionProps {
  viewport: Pick<Viewport, 'height' | 'width'>;
}

// S − (H − K): the offset at which the present section's top meets the edge above the keyboard.
function presentTopAtLowerEdge(state: PositionState, {viewport}: PositionProps): number {
  const spaceHolder = state.timelinePage?.scroll?.spaceHolderPosition ?? 0;
  const keyboard = state.layout?.keyboardHeight ?? 0;
  return spaceHolder - (viewport.height - keyboard);
}

/** Where a coasting scroll stops: the box and the start of the future section in view. */
export function getStopPosition(state: PositionState, props: PositionProps): number {
  const tiltRise = (Math.sin((TILT_DEGREES * Math.PI) / 180) * props.viewport.width) / 2;
  return Math.max(
    0,
    presentTopAtLowerEdge(state, props) +
      STOP_POSITION_FACTOR * c.normalContactSupportInputHeight +
      c.cardHeight / 3 +
      tiltRise,
  );
}

/** Where the expanded box stands just above the keyboard. */
export function getInputPosition(state: PositionState, props: PositionProps): number {
  return Math.max(
    0,
    presentTopAtLowerEdge(state, props) +
      c.typingContactSupportInputHeight +
      c.expandedOmniboxToKeyboardTopGap +
      getItemTopMargin(state.timelinePage?.sectionItems?.past),
  );
}
