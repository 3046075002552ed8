/*
 * Pairs this device with another through a POST to the device-group service and then shows the
 * result in the app. pairWithDevice checks the configured address and the other id, sends the
 * join, and on a 2xx status dispatches displayPairing, which adds a timeline item, sets the
 * indicating flag and reports a view event. Failures end in the error log, so callers get no
 * result to inspect.
 */
import {httpClient} from '#/infrastructure/http';
import {v4 as uuidv4} from 'uuid';
import {configuration} from '#/infrastructure/configuration';
import {serviceTimeouts} from '#/infrastructure/settings';
import {deviceInfo, getHeaders, persistentStorage} from '#/infrastructure/native';
import type {AppDispatch} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {SenderTypes, TimelineItemContentTypes} from '../TimelineItem';
import {deviceGroupActionTypes} from '../timelinePage';
import {timelineItemsActions} from '../timelineItemsActions';

export {deviceGroupActionTypes};

export type DeviceGroupAction = {
  type: typeof deviceGroupActionTypes.INDICATE_ADD_TO_GROUP;
  indicating: boolean;
};

const PAIR_PATH = '/api/v2/joinDevice/pair';
// One device id: a link that carries anything else could add to the request.
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/**
 * Accepts 1 to 128 characters, the first a letter or digit, the rest also dot, underscore or
 * hyphen: "other-tv" passes, "a&b" does not. The parameter is unknown because ids from links
 * arrive unchecked.
 */
export function isPlainDeviceId(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_ID.test(id);
}

const indicateAddDeviceToGroup = (indicating: boolean): DeviceGroupAction => ({
  type: deviceGroupActionTypes.INDICATE_ADD_TO_GROUP,
  indicating,
});

/** The pairing's item in the timeline, the dashboard's indication, and the view event. */
const displayPairing = (otherDeviceName: string) => async (dispatch: AppDispatch) => {
  // This read comes first, so if it fails neither the item nor the indication appears.
  const myDeviceName = await persistentStorage.getItem('modelFriendlyName');
  dispatch(
    timelineItemsActions.sendItem({
      senderType: SenderTypes.Device,
      contentType: TimelineItemContentTypes.DeviceAddedToGroupMessage,
      contentId: uuidv4(),
      timestamp: Date.now(),
      content: {myDeviceName: myDeviceName ?? null, senderDeviceName: otherDeviceName},
    }),
  );
  dispatch(indicateAddDeviceToGroup(true));
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('ThisDeviceAddedMessage')
    .dispatch('View');
};

/** Joins this device and the other one in a device group at the device-group service. */
const pairWithDevice =
  (otherDeviceId: string, otherDeviceName: string) => async (dispatch: AppDispatch) => {
    const baseUrl = configuration.getValue('devicegroupservice_baseurl');
    if (!baseUrl) {
      logger.error('DeviceGroupApi base URL is missing from configuration');
      return;
    }
    if (!isPlainDeviceId(otherDeviceId)) {
      // The logged id is cut to 64 characters, because a link can carry a long text or a value
      // that is no string.
      logger.error('pairing refused: the link names no plain device id', {
        deviceToPairWith: String(otherDeviceId).slice(0, 64),
      });
      return;
    }
    try {
      // With "this-device" and "other-tv" this gives
      // firstDeviceId=this-device&secondDeviceId=other-tv. Only the other id has passed the
      // plain-id test, so the encoding matters most for this device's own id.
      const query =
        `firstDeviceId=${encodeURIComponent(deviceInfo.deviceId)}` +
        `&secondDeviceId=${encodeURIComponent(otherDeviceId)}`;
      const response = await (
        await httpClient()
      ).post(`${String(baseUrl)}${PAIR_PATH}?${query}`, '', {
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...getHeaders(),
        },
        // Without a bound a join that never answers is never reported as failed.
        timeout: serviceTimeouts.deviceGroupRequestMs,
        // An empty text body, not the JSON of one.
        transformRequest: [() => ''],
        // Every status resolves and the body stays as received, which leaves the range check below
        // as the one judge of the status: 204 passes, 304 and 404 do not.
        validateStatus: () => true,
        transformResponse: [(body: unknown) => body],
      });
      if (response.status < 200 || response.status >= 300) {
        throw new Error(
          `Failed pairing with deviceId=${otherDeviceId}.\n${' '.repeat(20)}Got HTTP status=${response.status}\n${' '.repeat(20)}from DeviceGroupApi joinDevice/pair endpoint`,
        );
      }
      await dispatch(displayPairing(otherDeviceName));
    } catch (error) {
      // A failure inside displayPairing lands here too, and by then the service has already
      // accepted the join.
      logger.error(error instanceof Error ? error.message : String(error));
    }
  };

export const deviceGroupActions = {indicateAddDeviceToGroup, pairWithDevice, displayPairing};
