import type {RouteModule} from '../httpServices';

// The conversation service: read marks of a device's notifications. GET /conversation/__marks
// lists what it was told, for tests and for a person trying it.

export interface ReadMark {
  kind: 'read' | 'allRead';
  deviceId: string;
  messageId?: string;
  viewerRole?: string | null;
}

export function conversationRoute(): RouteModule & {marks: ReadMark[]} {
  const marks: ReadMark[] = [];
  return {
    name: 'conversation',
    prefix: '/conversation/',
    marks,
    handle(req, {url}) {
      if (url.pathname === '/conversation/__marks') {
        return {status: 200, body: marks};
      }
      // Segments stay encoded until split, so an encoded "/" cannot add one.
      const segments = url.pathname.slice('/conversation/'.length).split('/');
      const [action, ...rest] = segments;
      const decoded = rest.map(segment => decodeURIComponent(segment));
      if (action === 'Read' && req.method === 'GET' && decoded.length === 2) {
        marks.push({
          kind: 'read',
          deviceId: decoded[0],
          messageId: decoded[1],
          viewerRole: url.searchParams.get('viewerRole'),
        });
        return {status: 200, body: {}};
      }
      if (action === 'MarkAllAsRead' && req.method === 'POST' && decoded.length === 1) {
        marks.push({kind: 'allRead', deviceId: decoded[0]});
        return {status: 200, body: {}};
      }
      return {status: 404, body: 'not found'};
    },
  };
}
