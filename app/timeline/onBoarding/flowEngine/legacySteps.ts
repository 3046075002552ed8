import {v4 as uuidv4} from 'uuid';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {onboardingMessages} from '#/app/timeline';
import {legacyFlowCall} from './legacyFlowCall';
import {delay, nextEventPayload} from './steps';
import type {DelayOptions} from './steps';
import type {FlowMessage, FlowResumeValue} from './types';

/** A legacy step routine: yields flow-call effects and finished messages. */
export type LegacyStepRoutine = Generator<unknown, void, FlowResumeValue>;
export type LegacyStep = (item: FlowMessage) => LegacyStepRoutine;

// The view analytics content types of the legacy flows: no illustration.
const LEGACY_VIEW_ANALYTICS_CONTENT_TYPES: readonly string[] = [
  'WelcomeMessage',
  'OnBoardingEasterEggChatMessage',
  'OnBoardingTechnicianChatMessage',
  'TextMessage',
  'OnBoardingScheduledAppointment',
];

export function sendLegacyMessageViewAnalytics(item: FlowMessage): void {
  if (!LEGACY_VIEW_ANALYTICS_CONTENT_TYPES.includes(item.contentType as string)) {
    return;
  }
  const content = typeof item.content === 'string' ? item.content : JSON.stringify(item.content);
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped(`${item.type ?? ''}Message`)
    .withExtras({ItemContent: content, ContentId: item.contentId})
    .dispatch('View');
}

const newId = (): string => uuidv4();
const now = (): number => Date.now();

const calls = legacyFlowCall({
  delay,
  nextEventPayload,
  newId,
  now,
  sendLegacyMessageViewAnalytics,
  typingMessage: onboardingMessages.typingMessage,
});

export const legacyWait = (milliseconds: number) => calls.delay(milliseconds);

export const legacyWaitForEvent = (eventName: string, subscriberName?: string) =>
  calls.nextEventPayload(eventName, subscriberName);

export function* legacyMessage(item: FlowMessage): LegacyStepRoutine {
  const id: string = yield calls.newId();
  const timestamp: number = yield calls.now();
  yield calls.sendLegacyMessageViewAnalytics(item);
  yield {...item, id, timestamp};
}

export const legacyWithDelay =
  (options?: DelayOptions | null) =>
  (step: LegacyStep): LegacyStep =>
    function* delayed(item) {
      const {before = 700, after = 1800} = options ?? {};
      yield legacyWait(before);
      const typing: FlowMessage = yield calls.typingMessage();
      yield* step(typing);
      yield legacyWait(after);
      yield* step(item);
    };

export const legacyMessageWithDelay: LegacyStep = legacyWithDelay()(legacyMessage);
