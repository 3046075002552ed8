import {SceneKeys, getMainPage, isTimelineEnabled} from '#/infrastructure/navigation';
import type {LaunchInfo, LaunchRoutingState, SceneEntry} from '#/infrastructure/navigation';
import {configuration as appConfiguration} from '#/infrastructure/configuration';
import type {Configuration} from '#/infrastructure/configuration';
import {settings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry';
import {isSingleDatabaseKey} from '#/infrastructure/firebase';
import {conversationSceneDecider} from '#/app/timeline/items';
import {ParticipantConnectionStatus, liveSessionState, liveSessionsRef} from '#/livesession';
import {deviceInfo} from '#/infrastructure/native';
import type {NotificationData} from '#/app/timeline/items';
import {callStarter, setupSessionCallStarter} from '#/app/technicianExperience';

type Data = Record<string, unknown>;

const RETURNING_PAGES = ['getStarted', 'addPhoneNumber', 'productTypeSelection'];

const queryPayload = (hybridPayload: Data) => ({
  hybridPayload,
  hybridPayloadType: 'queryParams' as const,
});

const mainPage = (props?: SceneEntry['props']): SceneEntry =>
  props ? {key: getMainPage(), type: 'reset', props} : {key: getMainPage(), type: 'reset'};

const startCallPage = (): SceneEntry => mainPage(queryPayload({startCall: 'true'}));

export const CALL_START_DELAY_MS = 60;

/** The call starts once the main page has opened. */
function startCallSoon(): void {
  setTimeout(() => {
    callStarter.startCall('').catch(error => logger.error('launch: call not started', error));
  }, CALL_START_DELAY_MS);
}

function markGotCallNotification(data: Data | null): void {
  const sessionId = data?.sessionId;
  if (!isSingleDatabaseKey(sessionId)) {
    // Would write outside the session's own participants: skip it.
    logger.warning('launch: live-session id is not a single database key', {sessionId});
    return;
  }
  liveSessionState.update(liveSessionsRef, sessionId, deviceInfo.deviceId, {
    connectionStatus: ParticipantConnectionStatus.gotCallNotification,
  });
}

export {isSingleDatabaseKey};

function chatEntries(data: Data, chatPayload: Data): SceneEntry[] {
  return [
    mainPage(queryPayload(data)),
    {key: SceneKeys.CHAT, type: 'push', props: queryPayload(chatPayload)},
  ];
}

/** Scenes for a notification's action button or the app icon's action, by the data's target. */
export function notificationActionSceneDecider(origin: string, data: Data | null): SceneEntry[] {
  const fields = data ?? {};
  switch (fields.target) {
    case 'CHAT':
      return chatEntries(fields, {origin, ...fields});
    case 'CALL':
      if (appConfiguration.getValue(settings.ownCallScreenSwitchKey) === true) {
        startCallSoon();
        return [mainPage()];
      }
      if (isTimelineEnabled()) {
        return [mainPage(), {key: SceneKeys.CALL_HYBRID, type: 'push'}];
      }
      return [startCallPage()];
    default:
      return [];
  }
}

const CALL_SCENES: readonly string[] = [SceneKeys.CALL, SceneKeys.CALL_HYBRID];

/** Scenes for the launcher widget, by the data's target. */
export function homeWidgetSceneDecider(
  routingState: LaunchRoutingState,
  origin: string,
  data: Data | null,
): SceneEntry[] {
  const fields = data ?? {};
  const focused = routingState.routing.scenes?.sceneKey;
  switch (fields.target) {
    case 'CHAT':
      return focused === SceneKeys.CHAT ? [] : chatEntries(fields, {origin, ...fields});
    case 'CALL':
      if (!isTimelineEnabled()) {
        return [startCallPage()];
      }
      if (focused && CALL_SCENES.includes(focused)) {
        return [];
      }
      startCallSoon();
      return [mainPage()];
    default:
      return [mainPage(queryPayload(fields))];
  }
}

function plainLaunch(configuration: Configuration, {routing}: LaunchRoutingState): SceneEntry[] {
  if (isTimelineEnabled()) {
    return [{key: getMainPage()}];
  }
  const lastPage = routing.lastPage ?? '';
  if (lastPage === '') {
    const firstPage = configuration.getValue('first_page');
    return [{key: typeof firstPage === 'string' ? firstPage : String(firstPage ?? '')}];
  }
  if (RETURNING_PAGES.includes(lastPage)) {
    return [{key: lastPage}];
  }
  return [{key: getMainPage()}];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// What each origin's scene is built from; a scene built from nothing would show nothing.
const NEEDED: Record<string, (data: Data) => boolean> = {
  conversation: data => present(data.Url) || present(data.Data),
  newscreen: data => present(data.scene),
  livesessioncall: data => present(data.sessionId),
};

function lacksWhatItNeeds(origin: string, data: Data | null): boolean {
  const needs = NEEDED[origin];
  return !!needs && !(data && needs(data));
}

/** The scenes to open for one launch report, by its origin. */
export function launchSceneDecider(
  configuration: Configuration,
  routingState: LaunchRoutingState,
  {origin, data}: LaunchInfo,
): SceneEntry[] {
  const kind = origin.toLowerCase();
  if (lacksWhatItNeeds(kind, data)) {
    logger.warning('launch: the data lacks what the scene needs; the main page opens', {origin});
    return [{key: getMainPage()}];
  }
  switch (kind) {
    case 'conversation':
      return conversationSceneDecider(
        configuration,
        data as NotificationData | null,
        'NotificationCurtain',
      );
    case 'widget':
      return homeWidgetSceneDecider(routingState, 'HomeWidget', data);
    case 'notificationaction':
    case 'appiconaction':
      return notificationActionSceneDecider(origin, data);
    case 'newscreen': {
      const {scene, ...rest} = data ?? {};
      return [
        {key: getMainPage()},
        {key: String(scene ?? ''), type: 'push', props: queryPayload(rest)},
      ];
    }
    case 'chatnotification':
      return routingState.routing.scenes?.initial === true ? [{key: SceneKeys.CHAT}] : [];
    case 'asyncchatnotification':
      return [{key: SceneKeys.TIMELINE}];
    case 'setupsession':
      if (data?.target === 'VoipCallPage') {
        // The session starts once the main page has opened.
        setTimeout(() => {
          setupSessionCallStarter
            .startCall(true)
            .catch(error => logger.error('launch: setup session not started', error));
        }, CALL_START_DELAY_MS);
        return [mainPage()];
      }
      return [{key: SceneKeys.TECH_SETUP_CALL}];
    case 'livesessioncall':
      markGotCallNotification(data);
      return [{key: SceneKeys.INCOMING_SESSION, props: {...(data ?? {})}}];
    default:
      return plainLaunch(configuration, routingState);
  }
}
