import {contactSupportStates} from '#/app/contactSupport/actionTypes';
import type {ContactSupportState} from '#/app/contactSupport/actionTypes';
import type {Viewport} from '#/infrastructure/ui';
import {timelineStyleConstants as c} from '../items';
import type {ScrollPositionChange} from './scrollPositionListener';

/**
 * Docks the contact-support box by scroll position: at the top once the inline box has left
 * the upper edge, at the bottom while it is below the lower edge; never while typing.
 */
export function contactSupportStateByScroll(
  getState: () => string,
  setState: (state: ContactSupportState) => void,
  getSpaceHolder: () => number,
  getViewport: () => Pick<Viewport, 'height'>,
) {
  return ({value, fell}: ScrollPositionChange): void => {
    const current = getState();
    if (current === contactSupportStates.Typing) {
      return;
    }
    const spaceHolder = getSpaceHolder();
    const low = spaceHolder - getViewport().height + c.stretchContactSupportInputHeight;
    const high = spaceHolder + c.itemMargin + (fell ? c.stretchContactSupportInputHeight : 0);
    const next =
      value < low
        ? contactSupportStates.DockedBottom
        : value > high
          ? contactSupportStates.DockedTop
          : contactSupportStates.Normal;
    if (next !== current) {
      setState(next);
    }
  };
}
