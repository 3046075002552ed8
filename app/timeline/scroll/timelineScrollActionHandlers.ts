/*
 * Turns actions of the store's stream into calls on the scroll view and hands the subscriptions
 * back to the caller, who has to end them. Two things are remembered between actions, in closures
 * made anew for each call: the last space holder position, which decides whether a new one
 * scrolls, and the number of the latest padding request, which decides whether a delayed one still
 * applies.
 */
import type {Observable, Subscription} from 'rxjs';
import type {ActionStream} from '#/infrastructure/store';
import {timelineItemsActionTypes} from '../itemActions';
import {
  onboardingProcessActionTypes,
  showContactSupportComponentWhenOnBoardingIsDone,
} from '../onBoarding/actions/processActions';
import {scrollActionTypes} from './scrollActions';
import type {ScrollAction, ScrollPaddingRequest} from './scrollActions';

type Of<T extends ScrollAction['type']> = Observable<Extract<ScrollAction, {type: T}>>;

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
    // Counted before the delay is looked at, so an immediate request overtakes a waiting one too:
    // if request 1 waits 200 ms and request 2 comes without a delay, latest is 2 when the first
    // timer fires, and 1 is dropped.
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
  // Below zero, so that a first position of 0 already counts as a rise.
  let lastSpaceHolder = -1;
  return [
    stream.on(timelineItemsActionTypes.RECEIVE_ITEM, actions =>
      actions.subscribe(() => view.scrollToStopPosition()),
    ),
    stream.on(
      scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y,
      (actions: Of<typeof scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y>) =>
        actions.subscribe(action => {
          const value = action.value;
          // Only a rise scrolls, measured from the last position and not from the highest: for
          // 100, 80, 90 the view scrolls at 100 and at 90.
          if (value > lastSpaceHolder) {
            view.scrollToStopPosition();
          }
          lastSpaceHolder = value;
        }),
    ),
    stream.on(onboardingProcessActionTypes.USER_FINISHED_ONBOARDING_PROCESS, (actions, store) =>
      actions.subscribe(() => {
        setTimeout(() => {
          view.scrollToStopPosition();
          // The box shows once the view has moved.
          setTimeout(
            () => store.dispatch(showContactSupportComponentWhenOnBoardingIsDone(true)),
            AFTER_ONBOARDING_SHOW_BOX_MS,
          );
        }, AFTER_ONBOARDING_SCROLL_MS);
      }),
    ),
    stream.on(
      scrollActionTypes.SCROLL_PADDING,
      (actions: Of<typeof scrollActionTypes.SCROLL_PADDING>) =>
        actions.subscribe(action => padding(action.value)),
    ),
  ];
}
