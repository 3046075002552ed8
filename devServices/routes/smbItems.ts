/*
 * Turns a POST into a timeline item written to the local database. The method, device id, JSON and
 * content type are checked in that order, and a failed check returns before anything is written or
 * counted. The clock and the database are passed in, so a test can fix the time and capture the
 * writes.
 */
import type {RouteModule} from '../httpServices';
import type {LocalRealtimeDatabase} from '../realtimeDatabase';

// Plays the back end of the small-business edition on the local stack: POST
// /__smbItem/<deviceId> with {"contentType": "...", "content": ...} writes one
// small-business item into that device's timeline.

export const SMB_CONTENT_TYPES = [
  'OnBoardingSmbEnterBusinessName',
  'OnBoardingSmbEmployeeEnterName',
  'OnBoardingSmbEnterHeroName',
  'OnBoardingSmbEnterHeroMdn',
  'LocalImage',
  'CopyInvitationLinkToClipboard',
] as const;

/**
 * One database key of 1 to 128 characters, without slashes, dots, #, $, square brackets or white
 * space, so an id cannot reach another path.
 */
const DEVICE_ID = /^[^./#$[\]\s]{1,128}$/;

export function smbItemsRoute(
  database: Pick<LocalRealtimeDatabase, 'setValue'>,
  now: () => number = Date.now,
): RouteModule {
  let sent = 0;
  return {
    name: 'smbItems',
    prefix: '/__smbItem/',
    handle(req, {url, body}) {
      if (req.method !== 'POST') {
        return {status: 405, body: 'POST an item'};
      }
      // Decoded before the test, so an encoded slash such as a%2Fb is refused as well.
      const deviceId = decodeURIComponent(url.pathname.slice('/__smbItem/'.length));
      if (!DEVICE_ID.test(deviceId)) {
        return {status: 400, body: 'the device id must be one database key'};
      }
      let item: {contentType?: unknown; content?: unknown};
      try {
        item = JSON.parse(body || '{}');
      } catch {
        return {status: 400, body: 'the body must be JSON'};
      }
      const contentType = item.contentType;
      if (!SMB_CONTENT_TYPES.includes(contentType as (typeof SMB_CONTENT_TYPES)[number])) {
        return {status: 400, body: `"contentType" must be one of ${SMB_CONTENT_TYPES.join(', ')}`};
      }
      const timestamp = now();
      // The running number keeps ids apart when two items share a millisecond: at time 7 they are
      // smb-7-1 and smb-7-2.
      sent += 1;
      const contentId = `smb-${timestamp}-${sent}`;
      const key = `${contentType}_${contentId}`;
      database.setValue(`timelines/${deviceId}/${key}`, {
        contentId,
        contentType,
        senderType: 'Team',
        content: item.content ?? '',
        timestamp,
      });
      return {status: 201, body: {key}};
    },
  };
}
