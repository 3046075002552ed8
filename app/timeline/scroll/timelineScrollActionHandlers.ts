import type {Subscription} from 'rxjs';
import {scrollActionTypes, timelineItemsActionTypes} from '..';
import type {ActionStream} from '#/infrastructure/store';
import type {ScrollPaddingRequest} from './scrollActions';

// The onboarding's own actions, as the timeline state reduces them.
export const USER_FINISHED_ONBOARDING_PROCESS = 'USER_FINISHED_ONBOARDING_PROCESS';
export const SHOW_CONTACT_SUPPORT_COMPONENT = 'SHOW_CONTACT_SUPPORT_COMPONENT';

export const AFTER_ONBOARDING_SCROLL_MS = 100;
export const AFTER_ONBOARDING_SHOW_BOX_MS = 150;

/** What the handlers ask of the scroll view. */
export interface ScrollViewControl {
  scrollToStopPosition(): void;
  animateScrollPadding(request: Required<ScrollPaddingRequest>): void;
}

/** Only the latest request is applied: a delayed one that a newer one overtook is dropped. */
export function latestScrollPadding(apply: (request: Required<ScrollPaddingRequest>) => void) {
  let latest = 0;
  return (request: ScrollPaddingRequest): void => {
    latest += 1;
    const identity = latest;
    const full = {padding: request.padding, duration: request.duration, delay: request.delay ?? 0};
    if (!full.delay) {
      apply(full);
      return;
    }
    setTimeout(() => {
      if (identity === latest) {
        apply(full);
      }
    }, full.delay);
  };
}

/** The scroll view's subscriptions to the action stream, from its mount to its unmount. */
export function timelineScrollActionHandlers(
  stream: ActionStream,
  view: ScrollViewControl,
): Subscription[] {
  const padding = latestScrollPadding(request => view.animateScrollPadding(request));
  let lastSpaceHolder = -1;
  return [
    stream.on(timelineItemsActionTypes.RECEIVE_ITEM, actions =>
      actions.subscribe(() => view.scrollToStopPosition()),
    ),
    stream.on(scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y, actions =>
      actions.subscribe(action => {
        const value = action.value as number;
        if (value > lastSpaceHolder) {
          view.scrollToStopPosition();
        }
        lastSpaceHolder = value;
      }),
    ),
    stream.on(USER_FINISHED_ONBOARDING_PROCESS, (actions, store) =>
      actions.subscribe(() => {
        setTimeout(() => {
          view.scrollToStopPosition();
          // The box shows once the view has moved.
          setTimeout(
            () =>
              store.dispatch({
                type: SHOW_CONTACT_SUPPORT_COMPONENT,
                contactSupportComponentIsShown: true,
              }),
            AFTER_ONBOARDING_SHOW_BOX_MS,
          );
        }, AFTER_ONBOARDING_SCROLL_MS);
      }),
    ),
    stream.on(scrollActionTypes.SCROLL_PADDING, actions =>
      actions.subscribe(action => padding(action.value as ScrollPaddingRequest)),
    ),
  ];
}
