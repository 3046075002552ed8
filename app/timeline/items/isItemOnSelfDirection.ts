import {SenderTypes} from '..';

/** True when the item belongs on the user's own side of the timeline. */
export function isItemOnSelfDirection(selfIdentity: string, senderType: string | null | undefined) {
  switch (selfIdentity) {
    case SenderTypes.Device:
      return senderType === SenderTypes.Device;
    case SenderTypes.Technician:
    case SenderTypes.Team:
      return senderType !== SenderTypes.Device;
    default:
      throw new Error(
        'Invalid selfIdentity supplied for boxDirectionDecider (selfIdentity should be either Device or Technician).',
      );
  }
}
