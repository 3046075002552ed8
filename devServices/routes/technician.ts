import type {RouteModule} from '../httpServices';
import type {LocalRealtimeDatabase} from '../realtimeDatabase';
import type {LaunchesRoute} from './launches';

// Plays the technician's side on the local stack: POST /__technician/<deviceId> with
// {"text": "...", "name": "Dana"} writes one technician message into that device's timeline;
// POST /__technician/<deviceId>/call with {"firstName", "lastName", "thumbUrl"} joins the
// device's running call as that technician (the call screen shows the name and picture);
// POST /__technician/<deviceId>/liveSession with {"name": "Dana"} rings the device for a live
// session: the participants are written and the launch is pushed to the device.

// A database key: no path separators or the characters the database refuses.
const DEVICE_ID = /^[^./#$[\]\s]{1,128}$/;

/** The technician the local stack rings devices as. */
export const TECHNICIAN_ID = 'technician-dana';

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
    handle(req, {url, body, baseUrl}) {
      if (req.method === 'GET' && url.pathname === PICTURE_PATH) {
        return {status: 200, headers: {'Content-Type': 'image/svg+xml'}, body: PICTURE_SVG};
      }
      if (req.method === 'GET' && url.pathname === USER_PICTURE_PATH) {
        return {status: 200, headers: {'Content-Type': 'image/svg+xml'}, body: USER_PICTURE_SVG};
      }
      if (req.method !== 'POST') {
        return {status: 405, body: 'POST a message'};
      }
      const [device, action, ...rest] = url.pathname.slice('/__technician/'.length).split('/');
      const deviceId = decodeURIComponent(device ?? '');
      if (
        !DEVICE_ID.test(deviceId) ||
        rest.length > 0 ||
        (action !== undefined && action !== 'call' && action !== 'liveSession')
      ) {
        return {
          status: 400,
          body: 'POST /__technician/<deviceId>, /__technician/<deviceId>/call or .../liveSession',
        };
      }
      let message: {text?: unknown; name?: unknown};
      try {
        message = JSON.parse(body || '{}');
      } catch {
        return {status: 400, body: 'the body must be JSON'};
      }
      const name = typeof message?.name === 'string' && message.name ? message.name : 'Dana';
      if (action === 'call') {
        return joinCall(database, deviceId, message);
      }
      if (action === 'liveSession') {
        sessions += 1;
        const sessionId = `live-${now()}-${sessions}`;
        const thumbUrl = `${baseUrl}${PICTURE_PATH}`;
        database.setValue(`liveSessions/${sessionId}/participants`, {
          [TECHNICIAN_ID]: {name, thumbUrl, color: '#ff9820', connectionStatus: 'initiatedCall'},
          // The user's picture, as the back end gives one: the widget's own circle shows it.
          [deviceId]: {
            name: 'You',
            thumbUrl: `${baseUrl}${USER_PICTURE_PATH}`,
            color: '#00aeef',
            connectionStatus: 'calling',
          },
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

/** A technician's picture the local stack serves, for calls joined without one of their own. */
export const PICTURE_PATH = '/__technician/picture.svg';
export const USER_PICTURE_PATH = '/__technician/user.svg';
const USER_PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70"><rect width="70" height="70" fill="#8c8c8c"/>' +
  '<circle cx="35" cy="27" r="13" fill="#fff"/><path d="M12 66c2-14 12-22 23-22s21 8 23 22z" fill="#fff"/></svg>';
const PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70"><rect width="70" height="70" fill="#00aeef"/>' +
  '<circle cx="35" cy="27" r="13" fill="#fff"/><path d="M12 66c2-14 12-22 23-22s21 8 23 22z" fill="#fff"/></svg>';

const PICTURE = /^https?:\/\/[^\s]+$/;

function joinCall(
  database: Pick<LocalRealtimeDatabase, 'setValue'>,
  deviceId: string,
  technician: Record<string, unknown>,
) {
  const fields = ['firstName', 'lastName', 'thumbUrl'] as const;
  const record: Record<string, string> = {};
  for (const field of fields) {
    const value = technician?.[field];
    if (value !== undefined && typeof value !== 'string') {
      return {status: 400, body: `"${field}" must be text`};
    }
    if (value) {
      record[field] = value;
    }
  }
  if (!record.firstName) {
    return {status: 400, body: 'the technician needs a "firstName"'};
  }
  if (record.thumbUrl && !PICTURE.test(record.thumbUrl)) {
    return {status: 400, body: '"thumbUrl" must be a web address'};
  }
  database.setValue(`deviceIdToTechnicianInfo/${deviceId}`, record);
  return {status: 201, body: record};
}
