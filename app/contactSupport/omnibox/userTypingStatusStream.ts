import {AppState} from 'react-native';
import {Observable, debounceTime, distinctUntilChanged, filter, map, merge} from 'rxjs';
import type {Subscription} from 'rxjs';
import type {ActionStream} from '#/infrastructure/store';
import {inputActionTypes} from '../actionTypes';

const STOPPED_TYPING_MS = 3000;

function appStateChanges(): Observable<string> {
  return new Observable<string>(subscriber => {
    const subscription = AppState.addEventListener('change', state => subscriber.next(state));
    return () => subscription.remove();
  });
}

/** True at each text change, false 3 s after the last one or when the app goes away. */
export function typingStatus(
  textChanges: Observable<unknown>,
  appStates: Observable<string> = appStateChanges(),
): Observable<boolean> {
  return merge(
    textChanges.pipe(map(() => true)),
    textChanges.pipe(
      debounceTime(STOPPED_TYPING_MS),
      map(() => false),
    ),
    appStates.pipe(
      filter(state => state === 'background'),
      map(() => false),
    ),
  ).pipe(distinctUntilChanged());
}

/** Tells the chat session whether the user is typing. */
export function userTypingStatusStream(
  stream: ActionStream,
  onStatus: (isTyping: boolean) => unknown,
): Subscription[] {
  return [
    stream.on(inputActionTypes.UPDATE_TEXT_INPUT, actions =>
      typingStatus(actions).subscribe(onStatus),
    ),
  ];
}
