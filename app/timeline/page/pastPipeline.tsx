import React from 'react';
import dayjs from 'dayjs';
import {SenderTypes, TimelineItemContentTypes as T, timelineItemKey} from '..';
import type {TimelineItemRecord} from '..';
import {logger} from '#/infrastructure/telemetry';
import type {TimelineItemComponentRegistry} from './itemComponentRegistry';

/** An item as the page draws it: stored fields plus what the pipeline adds. */
export type PipelineItem = TimelineItemRecord & {key?: string; isGroupedItem?: boolean};

export const MAX_RELATIVE_DAYS = 1;

const GROUP_PAIRS: ReadonlyArray<readonly [string, string]> = [
  [T.WelcomeMessage, T.OnBoardingEasterEggChatMessage],
  [T.OnBoardingEasterEggChatMessage, T.TextMessage],
  [T.TextMessage, T.OnBoardingIllustrationImage],
  [T.OnBoardingIllustrationImage, T.OnBoardingEasterEggChatMessage],
];

const GROUPABLE: readonly string[] = [
  T.TextMessage,
  T.OnBoardingTechnicianChatMessage,
  T.OnBoardingEasterEggChatMessage,
];

export function isGroupableContentType(contentType: unknown): boolean {
  return GROUPABLE.includes(contentType as string);
}

const hasTime = (item: PipelineItem) => typeof item.timestamp === 'number';

// Items without a time sort after those with one, in stored order.
const byTime = (a: PipelineItem, b: PipelineItem) =>
  (hasTime(a) ? (a.timestamp as number) : Infinity) -
    (hasTime(b) ? (b.timestamp as number) : Infinity) || 0;

/** Time order; a trailing temporary or local-only item stays last whatever its time. */
export function orderItems(items: readonly PipelineItem[]): PipelineItem[] {
  if (!items.length) {
    return [];
  }
  const last = items[items.length - 1];
  if (last.temporary || last.localOnly) {
    return [...items.slice(0, -1)].sort(byTime).concat(last);
  }
  return [...items].sort(byTime);
}

export const addTypingIndicator =
  (technicianIsTyping: boolean) =>
  (items: PipelineItem[]): PipelineItem[] =>
    technicianIsTyping
      ? [...items, {contentType: T.TypingMessage, senderType: SenderTypes.Technician}]
      : items;

export function shouldInsertTimestamp(
  previous: number | null | undefined,
  current: number | null | undefined,
  now: number = Date.now(),
): boolean {
  const currentKnown = typeof current === 'number';
  if (typeof previous !== 'number') {
    return currentKnown;
  }
  if (!currentKnown) {
    return false;
  }
  if (previous > current) {
    return false;
  }
  const day = dayjs(current).startOf('day');
  const daysAgo = dayjs(now).startOf('day').diff(day, 'day');
  const before = dayjs(previous);
  if (daysAgo <= MAX_RELATIVE_DAYS) {
    return !before.isSame(day, 'day');
  }
  return !before.isSame(day, 'month');
}

export function createTimestampItem(item: PipelineItem): PipelineItem {
  const id = `${timelineItemKey(item)}${item.timestamp}`;
  return {contentType: T.Timestamp, timestamp: item.timestamp, contentId: id, key: id};
}

export function insertTimestamps(items: PipelineItem[], now: number = Date.now()): PipelineItem[] {
  const result: PipelineItem[] = [];
  let previous: PipelineItem | null = null;
  let afterPlaceholder = false;
  items.forEach(item => {
    const placeholder = item.contentType === T.UpgradePlaceHolder;
    if (
      afterPlaceholder ||
      (!placeholder && shouldInsertTimestamp(previous?.timestamp, item.timestamp, now))
    ) {
      result.push(createTimestampItem(item));
      afterPlaceholder = false;
    }
    if (placeholder) {
      afterPlaceholder = true;
    }
    result.push(item);
    previous = item;
  });
  return result;
}

const senderKey = (item: PipelineItem) =>
  'senderName' in item ? `${item.senderType}_${item.senderName}` : `${item.senderType}`;

function isGrouped(previous: PipelineItem, current: PipelineItem): boolean {
  if (previous.contentType) {
    if (
      senderKey(previous) === senderKey(current) &&
      previous.contentType === T.TextMessage &&
      current.contentType === T.TypingMessage
    ) {
      return true;
    }
    if (GROUP_PAIRS.some(([p, c]) => p === previous.contentType && c === current.contentType)) {
      return true;
    }
  }
  return (
    isGroupableContentType(current.contentType) &&
    previous.contentType !== T.Timestamp &&
    previous.contentType === current.contentType &&
    senderKey(previous) === senderKey(current)
  );
}

export function groupTimelineItems(items: PipelineItem[]): PipelineItem[] {
  return items.map((item, i) => ({
    ...item,
    isGroupedItem: i > 0 && isGrouped(items[i - 1], item),
  }));
}

export type Navigate = (sceneKey: string, props?: Record<string, unknown>) => void;

/** One element per item that has a component; the others are logged and left out. */
export const createTimelineElements =
  (selfIdentity: string, navigate: Navigate, components: TimelineItemComponentRegistry) =>
  (items: PipelineItem[]): React.ReactElement[] => {
    const elements: React.ReactElement[] = [];
    items.forEach(item => {
      const Component = components.get(item?.contentType);
      if (!Component) {
        logger.error('failed to create element for item', {
          contentId: item?.contentId,
          contentType: item?.contentType,
        });
        return;
      }
      const {key: ownKey, ...fields} = item;
      const key = item.contentType === T.Timestamp && ownKey ? ownKey : timelineItemKey(item);
      // The page's handlers last: a stored item's fields must not replace them.
      elements.push(
        <Component key={key} {...fields} selfIdentity={selfIdentity} navigate={navigate} />,
      );
    });
    return elements;
  };

/** The whole past pipeline: order, typing, date labels (after onboarding), grouping, elements. */
export function pastElements(
  stored: readonly PipelineItem[],
  {
    technicianIsTyping,
    userFinishedOnBoarding,
    selfIdentity,
    navigate,
    components,
    now = Date.now(),
  }: {
    technicianIsTyping: boolean;
    userFinishedOnBoarding: boolean;
    selfIdentity: string;
    navigate: Navigate;
    components: TimelineItemComponentRegistry;
    now?: number;
  },
): React.ReactElement[] {
  let items = addTypingIndicator(technicianIsTyping)(orderItems(stored ?? []));
  if (userFinishedOnBoarding) {
    items = insertTimestamps(items, now);
  }
  return createTimelineElements(selfIdentity, navigate, components)(groupTimelineItems(items));
}
