import type {RouteModule} from '../httpServices';
import type {LocalRealtimeDatabase} from '../realtimeDatabase';

// Plays the technician's side on the local stack: POST /__technician/<deviceId> with
// {"text": "...", "name": "Dana"} writes one technician message into that device's timeline.

// A database key: no path separators or the characters the database refuses.
const DEVICE_ID = /^[^./#$[\]\s]{1,128}$/;

export function technicianRoute(
  database: Pick<LocalRealtimeDatabase, 'setValue'>,
  now: () => number = Date.now,
): RouteModule {
  let sent = 0;
  return {
    name: 'technician',
    prefix: '/__technician/',
    handle(req, {url, body}) {
      if (req.method !== 'POST') {
        return {status: 405, body: 'POST a message'};
      }
      const deviceId = decodeURIComponent(url.pathname.slice('/__technician/'.length));
      if (!DEVICE_ID.test(deviceId)) {
        return {status: 400, body: 'the device id must be one database key'};
      }
      let message: {text?: unknown; name?: unknown};
      try {
        message = JSON.parse(body);
      } catch {
        return {status: 400, body: 'the body must be JSON'};
      }
      if (typeof message?.text !== 'string' || !message.text.trim()) {
        return {status: 400, body: 'the message needs a "text"'};
      }
      const timestamp = now();
      sent += 1;
      const contentId = `technician-${timestamp}-${sent}`;
      const key = `TextMessage_${contentId}`;
      database.setValue(`timelines/${deviceId}/${key}`, {
        contentId,
        contentType: 'TextMessage',
        senderType: 'Technician',
        senderName: typeof message.name === 'string' && message.name ? message.name : 'Dana',
        content: message.text,
        timestamp,
      });
      return {status: 201, body: {key}};
    },
  };
}
