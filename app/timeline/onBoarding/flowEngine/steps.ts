import {firstValueFrom} from 'rxjs';
import {v4 as uuidv4} from 'uuid';
import {
  configuration,
  isInRollout,
  legacyConfiguration,
  quindleConfiguration,
} from '#/infrastructure/configuration';
import type {ConfigurationValue} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {getLocale} from '#/infrastructure/localization';
import {deviceInfo, platformName} from '#/infrastructure/native';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {onboardingMessages} from '#/app/timeline';
import {call, send} from './flowRuntime';
import type {FlowCall} from './flowRuntime';
import type {FlowMessage, FlowResumeValue} from './types';

/** A step routine: run inline by a flow with `yield*`. */
export type StepRoutine = Generator<unknown, void, FlowResumeValue>;
export type Step = (item: FlowMessage) => StepRoutine;
export type Decorator = (step: Step) => Step;

export const inputTypes = {None: 'None', Mdn: 'Mdn'} as const;
export type InputType = (typeof inputTypes)[keyof typeof inputTypes];

const VIEW_ANALYTICS_CONTENT_TYPES: readonly string[] = [
  'WelcomeMessage',
  'OnBoardingEasterEggChatMessage',
  'OnBoardingTechnicianChatMessage',
  'TextMessage',
  'OnBoardingScheduledAppointment',
  'OnBoardingIllustrationImage',
];

export function delay(milliseconds: number): Promise<null> {
  return new Promise(resolve => setTimeout(() => resolve(null), milliseconds));
}

/** The payload of the first such event published from now on. */
export function nextEventPayload(
  eventName: string,
  subscriberName?: string,
): Promise<Record<string, unknown>> {
  return firstValueFrom(eventBus.registerTo(eventName, subscriberName)).then(
    event => event.payload,
  );
}

export function sendMessageViewAnalytics(item: FlowMessage): void {
  if (!VIEW_ANALYTICS_CONTENT_TYPES.includes(item.contentType as string)) {
    return;
  }
  const content = typeof item.content === 'string' ? item.content : JSON.stringify(item.content);
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped(`${item.type ?? ''}Message`)
    .withExtras({ItemContent: content, ContentId: item.contentId})
    .dispatch('View');
}

const now = (): number => Date.now();

const newId = (): string => uuidv4();

export const wait = (milliseconds: number): FlowCall => call(delay)(milliseconds);

export const waitForEvent = (eventName: string, subscriberName?: string): FlowCall =>
  call(nextEventPayload)(eventName, subscriberName);

export function* sendFlowMessage(item: FlowMessage): StepRoutine {
  const id: string = yield call(newId)();
  const timestamp: number = yield call(now)();
  send({...item, id, timestamp});
}

export const withMessageViewAnalytics =
  (_ignored?: unknown): Decorator =>
  step =>
    function* viewed(item) {
      if (!item.temporary) {
        yield call(sendMessageViewAnalytics)(item);
      }
      yield* step(item);
    };

export interface DelayOptions {
  before?: number;
  after?: number;
}

/** A typing indicator `before` ms in, then the item `after` ms later. */
export const withDelay =
  (options?: DelayOptions | null): Decorator =>
  step =>
    function* delayed(item) {
      const {before = 700, after = 1800} = options ?? {};
      yield wait(before);
      const typing: FlowMessage = yield call(onboardingMessages.typingMessage)();
      yield* step(typing);
      yield wait(after);
      yield* step(item);
    };

/** Right to left: compose(f, g)(x) is f(g(x)). */
export function compose<T>(...functions: Array<(value: T) => T>): (value: T) => T {
  return (value: T) => functions.reduceRight((result, fn) => fn(result), value);
}

export const message: Step = withMessageViewAnalytics()(sendFlowMessage);

export const messageWithDelay: Step = withDelay()(message);

export function getInputType(): string {
  if (deviceInfo.isTablet) {
    return inputTypes.None;
  }
  const configured = configuration.getValue('timeline_approve_eula_additional_input_type');
  return configured === undefined ? inputTypes.Mdn : String(configured);
}

/** The content service's topic lookup; values go in as they are. */
export function topicUrlBuilder(topicPrefix: string, defaultUrl: string): string {
  const baseUrl = configuration.getValue('ContentApi_BaseUrl');
  if (!baseUrl) {
    throw new Error('Missing content api BaseUrl config');
  }
  return (
    `${baseUrl}/api/v1/cards/${deviceInfo.deviceId}/getTopicUrlByLocale` +
    `?topicPrefix=${topicPrefix}&osType=${platformName()}&locale=${getLocale()}` +
    `&defaultUrl=${defaultUrl}`
  );
}

export function getLegacyConfigurationValue(key: string): ConfigurationValue | undefined {
  return legacyConfiguration.getValue(key);
}

export function getRolloutConfigurationValue(
  remoteKey: string,
  legacyKey: string,
): Promise<ConfigurationValue | undefined> {
  if (isInRollout('kivo_agent_quindle_rollout')) {
    return quindleConfiguration.getValue(remoteKey);
  }
  return Promise.resolve(legacyConfiguration.getValue(legacyKey));
}
