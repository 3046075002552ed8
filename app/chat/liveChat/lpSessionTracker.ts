/*
 * Keeps the store's chat status in step with a live chat by polling for its state, and posts a
 * feedback item to the timeline when a chat ends. Bus events drive it: application start and chat
 * start launch the loop, chat end stops it. Each turn of the loop takes the held chat, or the one
 * in persistent storage, requests its info and either updates the store or closes the chat. The
 * closure variables are shared by the event handlers and the asynchronous loop, so results that
 * arrive late are checked against generation before they are applied.
 */
import {take, throttleTime} from 'rxjs';
import type {Subscription} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {persistentStorage} from '#/infrastructure/native';
import {isTimelineEnabled} from '#/infrastructure/navigation';
import {dispatchToStore, getStoreState} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {createChatFeedbackMessageItem, timelineItemsActions} from '#/app/timeline';
import {parseLpChatSession, requestChatInfo} from './chatInfoRequest';
import type {LpChatInfo, LpChatSession} from './chatInfoRequest';
import {chatStatusActions, selectChat} from './chatStatus';

export const LP_SESSION_KEY = 'lp_session';
/**
 * The wait begins after a check has finished, so requests of one loop do not overlap: a check of
 * 500 ms gives a request about every 2.5 s.
 */
export const POLL_INTERVAL_MS = 2000;
/**
 * Ends at 0, 400 and 1200 ms pass the throttle at 0 and 1200. It guards the feedback item alone;
 * closing the chat is not throttled.
 */
const FEEDBACK_MIN_GAP_MS = 1000;
const SUBSCRIBER = 'checkLpSession';
const ALIVE_STATES = ['chatting', 'waiting'];

/**
 * Missing values become empty text, while other falsy ones keep their printed form: 0 gives "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
/**
 * Strict comparison: an unset key or the string "true" counts as off.
 */
const enabled = (key: string) => configuration.getValue(key) === true;

/**
 * Follows one chat at a time: learns of it from the host, asks for its state every 2 s while
 * it is alive, and forgets it at its end.
 */
export function createLpSessionTracker() {
  let held: LpChatSession | null = null;
  // Tells the loop whether to go on after its wait. It starts false, so the check at application
  // start gets one turn unless an alive answer or a chat start sets it.
  let polling = false;
  // The running loop; a loop that is no longer the current one stops at its next turn.
  let loop: object | null = null;
  // Grows with each chat held and each end, so a check started before either is dropped.
  let generation = 0;
  let disposed = false;

  function closeChat(): void {
    if (selectChat(getStoreState()).isChatAlive) {
      dispatchToStore(chatStatusActions.updateChatSessionClosed());
    }
    // The write is not awaited, and a rejected one is merely logged: the state in memory is reset
    // either way.
    persistentStorage
      .setItem(LP_SESSION_KEY, '')
      .catch(error => logger.debug('lp session: not cleared', {error: String(error)}));
    polling = false;
    held = null;
    loop = null;
    generation += 1;
  }

  function applyAnswer(answer: LpChatInfo): void {
    const info = answer.info ?? {};
    // An answer without info or state also counts as the end, since undefined is not among the
    // alive states.
    if (!ALIVE_STATES.includes(info.state as string)) {
      closeChat();
      return;
    }
    const chat = selectChat(getStoreState());
    const agentName = typeof info.agentName === 'string' ? info.agentName : null;
    // Repeated polls with the same agent dispatch nothing. A missing and an empty agent name
    // compare as equal, so "" against a null techName is no change.
    if (!(chat.isChatAlive && (chat.techName ?? null) === (agentName || null))) {
      dispatchToStore(
        chatStatusActions.updateChatSessionInfo(
          text(info.rtSessionId),
          text(info.chatSessionKey),
          agentName,
        ),
      );
    }
    polling = true;
  }

  async function statusCheck(): Promise<void> {
    const startedIn = generation;
    if (!held) {
      const stored = await persistentStorage.getItem(LP_SESSION_KEY);
      // A chat may have started or ended during the storage read; its newer state must not be
      // overwritten by the stored one.
      if (startedIn !== generation || held || !stored) {
        return;
      }
      held = parseLpChatSession(stored);
    }
    const answer = await requestChatInfo(held.data);
    // No answer leaves everything as it was, so a chat already being polled is asked about again
    // at the next turn.
    if (startedIn !== generation || disposed || !answer) {
      return;
    }
    applyAnswer(answer);
  }

  async function run(self: object): Promise<void> {
    for (;;) {
      try {
        await statusCheck();
      } catch (error) {
        logger.error('Failed to update lp session status', {error: String(error)});
        // Freeing the slot lets a later chat start launch a new loop. The check keeps a failing
        // old loop from clearing its successor.
        if (loop === self) {
          loop = null;
        }
        return;
      }
      await new Promise(resolve => setTimeout(resolve, POLL_INTERVAL_MS));
      if (loop !== self) {
        return;
      }
      if (!polling) {
        loop = null;
        return;
      }
    }
  }

  function startLoop(): void {
    if (loop || disposed) {
      return;
    }
    // A fresh object serves as the loop's identity. If a chat ends and another starts within the 2
    // s wait, the old loop finds a different object here and stops, leaving one running.
    const self = {};
    loop = self;
    run(self);
  }

  function chatStarted(payload: Record<string, unknown>): void {
    held = {
      data: {
        sessionKey: text(payload.sessionKey),
        accountNumber: text(payload.accountNumber),
        appKey: text(payload.appKey),
        domain: text(payload.domain),
      },
    };
    // Drops a check still in flight for the previous chat, whose answer would otherwise be applied
    // to this one.
    generation += 1;
    startLoop();
    polling = true;
  }

  function postFeedbackItem(payload: Record<string, unknown>): void {
    const surveyUrl = configuration.getValue('chatSession_feedbackModule_postchatwebsurvey_URL');
    const surveyText = configuration.getValue(
      'chatSession_feedbackModule_postchatwebsurvey_linkText',
    );
    const item = createChatFeedbackMessageItem(
      text(payload.lastChatStage),
      text(payload.rtSessionId),
      text(payload.sessionKey),
      enabled('chatSession_feedbackModule_postchatwebsurvey_enabled'),
      surveyUrl === undefined ? null : surveyUrl,
      surveyText === undefined ? null : surveyText,
    );
    dispatchToStore(timelineItemsActions.sendItem(item));
  }

  // Handlers are guarded: an error must not end the bus subscription.
  const guarded =
    (what: string, handler: (payload: Record<string, unknown>) => void) =>
    (event: {payload: Record<string, unknown>}) => {
      try {
        handler(event.payload);
      } catch (error) {
        logger.error(`lp session: ${what} failed`, {error: String(error)});
      }
    };

  return {
    /** The start-up step: the four subscriptions, ended by the returned disposer. */
    listen(): () => void {
      const subscriptions: Subscription[] = [
        eventBus
          .registerTo('AppCreated', SUBSCRIBER)
          .pipe(take(1))
          .subscribe(
            guarded('start', () => {
              if (enabled('resumechat_enabled')) {
                startLoop();
              }
            }),
          ),
        eventBus.registerTo('LpChatSessionStarted', SUBSCRIBER).subscribe(
          guarded('chat start', payload => {
            if (enabled('resumechat_enabled')) {
              chatStarted(payload);
            }
          }),
        ),
        eventBus.registerTo('LpChatSessionEnded', SUBSCRIBER).subscribe(
          guarded('chat end', () => {
            if (enabled('resumechat_enabled')) {
              closeChat();
            }
          }),
        ),
        eventBus
          .registerTo('LpChatSessionEnded', SUBSCRIBER)
          .pipe(throttleTime(FEEDBACK_MIN_GAP_MS))
          .subscribe(
            guarded('feedback item', payload => {
              if (enabled('chatSession_feedbackModule_enabled') && isTimelineEnabled()) {
                postFeedbackItem(payload);
              }
            }),
          ),
      ];
      // Ends the subscriptions, not a running loop; dispose does that.
      return () => subscriptions.forEach(s => s.unsubscribe());
    },

    /** Ends the polling for good (a new process, in tests). */
    dispose(): void {
      disposed = true;
      loop = null;
      generation += 1;
    },
  };
}

let tracker = createLpSessionTracker();

export function checkLpSessionListener(): () => void {
  return tracker.listen();
}

/** For tests: a fresh tracker; the old one stops polling. */
export function resetLpSessionTracker(): void {
  tracker.dispose();
  tracker = createLpSessionTracker();
}
