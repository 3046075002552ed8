/*
 * Picks the one navigation entry for a notification from its render type and the timeline switch.
 * A single payload is built first: the content viewer takes it directly as props, the other scenes
 * get it wrapped in hybridPayload. A missing notification still gives an entry, the default scene
 * with undefined fields.
 */
import {SceneKeys, isTimelineEnabled} from '#/infrastructure/navigation';
import type {Configuration} from '#/infrastructure/configuration';
import type {SceneEntry} from '#/infrastructure/navigation';

/** A notification as its sender writes it. */
export interface NotificationData {
  Id?: string;
  Type?: string;
  Headline?: string;
  Message?: string;
  Url?: string;
  ShowFooter?: unknown;
  Data?: unknown;
  RenderType?: string;
}

/** The one scene that shows a notification: the content viewer or one of the older app's pages. */
export function conversationSceneDecider(
  _configuration: Configuration | undefined,
  notification: NotificationData | null | undefined,
  source?: string,
): SceneEntry[] {
  const timeline = isTimelineEnabled();
  const data = notification ?? {};
  const payload: Record<string, unknown> = {
    url: data.Url,
    messageId: data.Id,
    showFooter: timeline ? false : data.ShowFooter,
  };
  // Data travels as JSON text: {a: 1} becomes '{"a":1}' and null becomes 'null', while undefined
  // adds no key.
  if (data.Data !== undefined) {
    payload.data = JSON.stringify(data.Data);
  }
  if (source) {
    payload.source = source;
  }
  switch (data.RenderType) {
    case 'StaticNotification':
      return timeline
        ? [{key: SceneKeys.CONTENT_VIEWER, props: payload}]
        : [{key: SceneKeys.SHOW_STATIC_NOTIFICATION, props: {hybridPayload: payload}}];
    case 'BundledNotification':
      return [{key: SceneKeys.SHOW_BUNDLED_NOTIFICATION, props: {hybridPayload: payload}}];
    default:
      return [{key: SceneKeys.SHOW_NOTIFICATION, props: {hybridPayload: payload}}];
  }
}
