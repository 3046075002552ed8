/** The properties the registry gives every item: the item's fields and the element properties. */
export interface ItemProps {
  senderType: string;
  senderName?: string | null;
  senderThumbUrl?: string | null;
  content?: unknown;
  contentId?: string | null;
  contentType?: string | null;
  testID?: string | null;
  type?: string | null;
  selfIdentity: string;
  isGroupedItem: boolean;
  navigate?: unknown;
}

const REPEAT_AFTER_MS = 20;

/**
 * An item that is shown already answered gives its answer again shortly after it appears, so
 * that a flow resumed after a restart, waiting anew, goes on. The timer is not cancelled.
 */
export function repeatAnswerSoon(answer: () => void): void {
  setTimeout(answer, REPEAT_AFTER_MS);
}
