import {
  itemLocalDataUpdated,
  lastItemSeenAt,
  receiveItem,
  removeItemByContentType,
} from './itemActions';
import type {LocalData} from './itemActions';
import type {TimelineItemRecord} from './TimelineItem';
import {createTextMessageItem} from './timelineItemFactory';
import type {TimelinePageState} from './timelinePage';
import {timelineSync} from './timelineSync';

type Dispatch = (action: unknown) => unknown;
type GetState = () => {timelinePage: TimelinePageState};

/**
 * Writes the item to the database, its local data first when given. The item enters the
 * store when the database delivers it back.
 */
const sendItem = (item: TimelineItemRecord, localData?: LocalData) => (dispatch: Dispatch) => {
  if (localData) {
    dispatch(itemLocalDataUpdated(item.contentId, localData));
  }
  timelineSync.sendItem(item);
};

const sendTextMessage = (text: string) => (dispatch: Dispatch, getState: GetState) => {
  dispatch(sendItem(createTextMessageItem(text, getState().timelinePage.selfIdentity)));
};

export const timelineItemsActions = {
  receiveItem,
  sendItem,
  itemLocalDataUpdated,
  lastItemSeenAt,
  removeItemByContentType,
  sendTextMessage,
};

export {sendItem, sendTextMessage};
