import type {AnyComponent} from '#/infrastructure/ui';
import React from 'react';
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

/** A local calendar day: where it starts and ends, and its month. */
interface CalendarDay {
  start: number;
  end: number;
  month: number;
}

// The last days looked up: a sorted timeline asks for the same few days over and over.
const recentDays: CalendarDay[] = [];

function calendarDay(timestamp: number): CalendarDay {
  for (let i = 0; i < recentDays.length; i += 1) {
    const day = recentDays[i];
    if (timestamp >= day.start && timestamp < day.end) {
      return day;
    }
  }
  const date = new Date(timestamp);
  const year = date.getFullYear();
  const month = date.getMonth();
  const dayOfMonth = date.getDate();
  const day = {
    start: new Date(year, month, dayOfMonth).getTime(),
    end: new Date(year, month, dayOfMonth + 1).getTime(),
    month: year * 12 + month,
  };
  recentDays.unshift(day);
  recentDays.length = Math.min(recentDays.length, 4);
  return day;
}

const DAY_MS = 24 * 3600 * 1000;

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
  const day = calendarDay(current);
  // Whole calendar days; a day of 23 or 25 hours still counts as one.
  const daysAgo = Math.round((calendarDay(now).start - day.start) / DAY_MS);
  const before = calendarDay(previous);
  if (daysAgo <= MAX_RELATIVE_DAYS) {
    return before !== day;
  }
  return before.month !== day.month;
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

// Previous content type to the current ones that group with it, whatever the senders.
const GROUP_PAIR_MAP = new Map<unknown, ReadonlySet<unknown>>(
  GROUP_PAIRS.map(([p]) => [p, new Set(GROUP_PAIRS.filter(([q]) => q === p).map(([, c]) => c))]),
);

// The content types are compared first: the sender keys are texts made only when needed.
function isGrouped(previous: PipelineItem, current: PipelineItem): boolean {
  if (previous.contentType) {
    if (
      previous.contentType === T.TextMessage &&
      current.contentType === T.TypingMessage &&
      senderKey(previous) === senderKey(current)
    ) {
      return true;
    }
    if (GROUP_PAIR_MAP.get(previous.contentType)?.has(current.contentType)) {
      return true;
    }
  }
  return (
    previous.contentType === current.contentType &&
    previous.contentType !== T.Timestamp &&
    isGroupableContentType(current.contentType) &&
    senderKey(previous) === senderKey(current)
  );
}

/** Whether each item is grouped with the one before it. */
function groupingOf(items: readonly PipelineItem[]): boolean[] {
  return items.map((item, i) => i > 0 && isGrouped(items[i - 1], item));
}

export function groupTimelineItems(items: PipelineItem[]): PipelineItem[] {
  const grouped = groupingOf(items);
  return items.map((item, i) => ({...item, isGroupedItem: grouped[i]}));
}

export type Navigate = (sceneKey: string, props?: Record<string, unknown>) => void;

/** One drawable entry of the past list: its key, and its element, made when first drawn. */
export interface PastCell {
  readonly key: string;
  readonly item: PipelineItem;
  element(): React.ReactElement;
}

/** The cells of the last drawing, by key, so that unchanged items keep their elements. */
export interface PastCellCache {
  cells: Map<string, PastCell>;
}

function sameFields(a: PipelineItem, b: PipelineItem): boolean {
  if (a === b) {
    return true;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  for (let i = 0; i < keys.length; i += 1) {
    if (
      (a as Record<string, unknown>)[keys[i]] !== (b as Record<string, unknown>)[keys[i]] ||
      !(keys[i] in b)
    ) {
      return false;
    }
  }
  return true;
}

interface CellSetup {
  selfIdentity: string;
  navigate: Navigate;
  /** The start of the current day: what a date label says depends on it. */
  today: number;
}

class Cell implements PastCell {
  private made: React.ReactElement | null = null;

  constructor(
    readonly key: string,
    readonly item: PipelineItem,
    /** The grouping worked out for the item, laid over its fields; none: the fields alone. */
    readonly grouped: boolean | undefined,
    private readonly Component: AnyComponent,
    readonly setup: CellSetup,
  ) {}

  element(): React.ReactElement {
    if (!this.made) {
      const {key: _ownKey, ...fields} = this.item;
      const {Component, setup} = this;
      const grouping = this.grouped === undefined ? null : {isGroupedItem: this.grouped};
      const day = fields.contentType === T.Timestamp ? {now: setup.today} : null;
      this.made = (
        // The page's handlers last: a stored item's fields must not replace them.
        <Component
          key={this.key}
          {...fields}
          {...grouping}
          {...day}
          selfIdentity={setup.selfIdentity}
          navigate={setup.navigate}
        />
      );
    }
    return this.made;
  }
}

function makeCells(
  items: readonly PipelineItem[],
  grouped: readonly boolean[] | null,
  {selfIdentity, navigate, today}: CellSetup,
  components: TimelineItemComponentRegistry,
  cache?: PastCellCache,
): PastCell[] {
  const cells: PastCell[] = [];
  const setup: CellSetup = {selfIdentity, navigate, today};
  const next = new Map<string, PastCell>();
  items.forEach((item, i) => {
    const Component = components.get(item?.contentType);
    if (!Component) {
      logger.error('failed to create element for item', {
        contentId: item?.contentId,
        contentType: item?.contentType,
      });
      return;
    }
    const key = item.contentType === T.Timestamp && item.key ? item.key : timelineItemKey(item);
    const grouping = grouped ? grouped[i] : undefined;
    const known = cache?.cells.get(key) as Cell | undefined;
    const cell =
      known &&
      known.grouped === grouping &&
      known.setup.selfIdentity === selfIdentity &&
      known.setup.navigate === navigate &&
      // A label drawn yesterday as "Today" must be drawn again.
      (item.contentType !== T.Timestamp || known.setup.today === today) &&
      sameFields(known.item, item)
        ? known
        : new Cell(key, item, grouping, Component, setup);
    next.set(key, cell);
    cells.push(cell);
  });
  if (cache) {
    cache.cells = next;
  }
  return cells;
}

/**
 * One cell per item that has a component; the others are logged and left out. With the cache
 * of the last drawing, an item whose fields are unchanged keeps its cell and element.
 */
export const createTimelineCells =
  (
    selfIdentity: string,
    navigate: Navigate,
    components: TimelineItemComponentRegistry,
    cache?: PastCellCache,
  ) =>
  (items: PipelineItem[]): PastCell[] =>
    makeCells(
      items,
      null,
      {selfIdentity, navigate, today: calendarDay(Date.now()).start},
      components,
      cache,
    );

/** One element per item that has a component; the others are logged and left out. */
export const createTimelineElements =
  (selfIdentity: string, navigate: Navigate, components: TimelineItemComponentRegistry) =>
  (items: PipelineItem[]): React.ReactElement[] =>
    createTimelineCells(selfIdentity, navigate, components)(items).map(cell => cell.element());

interface PastOptions {
  technicianIsTyping: boolean;
  userFinishedOnBoarding: boolean;
  selfIdentity: string;
  navigate: Navigate;
  components: TimelineItemComponentRegistry;
  now?: number;
}

/**
 * The whole past pipeline: order, typing, date labels (after onboarding), grouping, cells.
 * The grouping goes to each cell beside its item, as the grouping step would lay it over a
 * copy of the item, without copying every item on every drawing.
 */
export function pastCells(
  stored: readonly PipelineItem[],
  options: PastOptions,
  cache?: PastCellCache,
): PastCell[] {
  const {technicianIsTyping, userFinishedOnBoarding, now = Date.now()} = options;
  let items = addTypingIndicator(technicianIsTyping)(orderItems(stored ?? []));
  if (userFinishedOnBoarding) {
    items = insertTimestamps(items, now);
  }
  return makeCells(
    items,
    groupingOf(items),
    {...options, today: calendarDay(now).start},
    options.components,
    cache,
  );
}

/** The whole past pipeline: order, typing, date labels (after onboarding), grouping, elements. */
export function pastElements(
  stored: readonly PipelineItem[],
  options: PastOptions,
): React.ReactElement[] {
  return pastCells(stored, options).map(cell => cell.element());
}
