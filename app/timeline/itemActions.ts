/*
 * Defines the action types for timeline items and the creators that build those actions as plain
 * objects. The creators do no work of their own: they neither check nor copy what they are given.
 * `as const` keeps the literal type strings, so a reducer can narrow an action by its `type`.
 */
import type {TimelineItemRecord} from './TimelineItem';

export const timelineItemsActionTypes = {
  SEND_ITEM: 'SEND_ITEM',
  RECEIVE_ITEM: 'RECEIVE_ITEM',
  REMOVE_ITEM_BY_CONTENT_TYPE: 'REMOVE_ITEM_BY_CONTENT_TYPE',
  LAST_ITEM_SEEN_AT: 'LAST_ITEM_SEEN_AT',
  ITEM_SYNCED: 'ITEM_SYNCED',
  ITEM_LOCAL_DATA_UPDATED: 'ITEM_LOCAL_DATA_UPDATED',
  ITEMS_LOCAL_DATA_UPDATED: 'ITEMS_LOCAL_DATA_UPDATED',
} as const;

export type LocalData = Record<string, unknown>;

/** The only way an item enters the past list. */
export const receiveItem = (item: TimelineItemRecord) =>
  ({type: timelineItemsActionTypes.RECEIVE_ITEM, item}) as const;

export const itemLocalDataUpdated = (contentId: string | null | undefined, localData: LocalData) =>
  ({type: timelineItemsActionTypes.ITEM_LOCAL_DATA_UPDATED, contentId, localData}) as const;

/** The local data of several items in one action (the marks of one reconnection pass). */
export const itemsLocalDataUpdated = (entries: Record<string, LocalData>) =>
  ({type: timelineItemsActionTypes.ITEMS_LOCAL_DATA_UPDATED, entries}) as const;

export const lastItemSeenAt = (timestamp: number) =>
  ({type: timelineItemsActionTypes.LAST_ITEM_SEEN_AT, timestamp}) as const;

export const removeItemByContentType = (contentType: string) =>
  ({type: timelineItemsActionTypes.REMOVE_ITEM_BY_CONTENT_TYPE, contentType}) as const;

/**
 * Derived from the creators, so a changed payload reaches this union by itself. `SEND_ITEM` and
 * `ITEM_SYNCED` have no creator here and are therefore not part of it.
 */
export type TimelineItemAction =
  | ReturnType<typeof receiveItem>
  | ReturnType<typeof itemLocalDataUpdated>
  | ReturnType<typeof itemsLocalDataUpdated>
  | ReturnType<typeof lastItemSeenAt>
  | ReturnType<typeof removeItemByContentType>;
