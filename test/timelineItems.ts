import type {TimelineItemRecord} from '#/app/timeline';

/** A technician's text item; any field can be given. */
export function textItem(
  contentId: string | null,
  fields: Partial<TimelineItemRecord> = {},
): TimelineItemRecord {
  return {
    contentType: 'TextMessage',
    contentId,
    senderType: 'Technician',
    content: `text of ${contentId}`,
    ...fields,
  };
}

/** An item of any content type. */
export function timelineItem(
  contentType: string,
  contentId: string | null,
  fields: Partial<TimelineItemRecord> = {},
): TimelineItemRecord {
  return {contentType, contentId, ...fields};
}
