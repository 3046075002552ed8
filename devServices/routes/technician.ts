import type {RouteModule} from '../httpServices';
import type {LocalRealtimeDatabase} from '../realtimeDatabase';
import type {LaunchesRoute} from './launches';

// Plays the technician's side on the local stack: POST /__technician/<deviceId> with
// {"text": "...", "name": "Dana"} writes one technician message into that device's timeline.
// POST /__technician/<deviceId>/liveSession with {"name": "Dana"} rings the device for a live
// session: the participants are written and the launch is pushed to the device.

// A database key: no path separators or the characters the database refuses.
const DEVICE_ID = /^[^./#$[\]\s]{1,128}$/;

const LIVE_SESSION_SUFFIX = '/liveSession';
const TECHNICIAN_ID = 'technician-dana';
const TECHNICIAN_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90"><circle cx="45" cy="45" r="45" fill="#ff9820"/></svg>',
)}`;

export function technicianRoute(
  database: Pick<LocalRealtimeDatabase, 'setValue'>,
  now: () => number = Date.now,
  launches?: Pick<LaunchesRoute, 'push'>,
): RouteModule {
  let sent = 0;
  let sessions = 0;
  return {
    name: 'technician',
    prefix: '/__technician/',
    handle(req, {url, body}) {
      if (req.method !== 'POST') {
        return {status: 405, body: 'POST a message'};
      }
      let path = url.pathname.slice('/__technician/'.length);
      const liveSession = path.endsWith(LIVE_SESSION_SUFFIX);
      if (liveSession) {
        path = path.slice(0, -LIVE_SESSION_SUFFIX.length);
      }
      const deviceId = decodeURIComponent(path);
      if (!DEVICE_ID.test(deviceId)) {
        return {status: 400, body: 'the device id must be one database key'};
      }
      let message: {text?: unknown; name?: unknown};
      try {
        message = JSON.parse(body || '{}');
      } catch {
        return {status: 400, body: 'the body must be JSON'};
      }
      const name = typeof message?.name === 'string' && message.name ? message.name : 'Dana';
      if (liveSession) {
        sessions += 1;
        const sessionId = `live-${now()}-${sessions}`;
        const thumbUrl = TECHNICIAN_PICTURE;
        database.setValue(`liveSessions/${sessionId}/participants`, {
          [TECHNICIAN_ID]: {name, thumbUrl, color: '#ff9820', connectionStatus: 'initiatedCall'},
          [deviceId]: {name: 'You', thumbUrl: '', color: '#00aeef', connectionStatus: 'calling'},
        });
        launches?.push(deviceId, {
          origin: 'livesessioncall',
          data: JSON.stringify({
            sessionId,
            callerName: name,
            callerThumbUrl: thumbUrl,
            wasInForeground: true,
            prevScene: 'timeline',
          }),
        });
        return {status: 201, body: {sessionId}};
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
        senderName: name,
        content: message.text,
        timestamp,
      });
      return {status: 201, body: {key}};
    },
  };
}
