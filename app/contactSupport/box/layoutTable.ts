import {timelineStyleConstants as metrics} from '#/app/timeline/items';

export type BoxState = 'Normal' | 'Typing' | 'DockedTop' | 'DockedBottom';

export interface BoxStateLayout {
  horizontalMargin: number;
  height: number;
  leftSpacerFlex: number;
  rightMargin: number;
  borderRadius: number;
  borderWidth: number;
  topRightRadius: number;
  /** Not animated: taken at once. */
  callButtonVerticalPadding: number;
}

const docked: BoxStateLayout = {
  horizontalMargin: 0,
  height: metrics.stretchContactSupportInputHeight,
  leftSpacerFlex: 0,
  rightMargin: 0,
  borderRadius: 0,
  borderWidth: 18,
  topRightRadius: 0,
  callButtonVerticalPadding: 8,
};

/** The box's layout per state, in layout points; the heights are the ones the scrolling counts with. */
export const contactSupportInputStates: Record<BoxState, BoxStateLayout> = {
  Normal: {
    horizontalMargin: 16,
    height: metrics.normalContactSupportInputHeight,
    leftSpacerFlex: 1,
    rightMargin: 0,
    borderRadius: 4,
    borderWidth: 6,
    topRightRadius: 0,
    callButtonVerticalPadding: 10,
  },
  Typing: {
    horizontalMargin: 16,
    height: metrics.typingContactSupportInputHeight,
    leftSpacerFlex: 0,
    rightMargin: 0,
    borderRadius: 4,
    borderWidth: 6,
    topRightRadius: 4,
    callButtonVerticalPadding: 10,
  },
  DockedTop: docked,
  DockedBottom: docked,
};

export function layoutOf(state: string | undefined): BoxStateLayout {
  return contactSupportInputStates[state as BoxState] ?? contactSupportInputStates.Normal;
}

// The box's colours, shared with the timeline's look.
export const boxColors = {
  contactSupportInputColor: '#d9d9d9',
  contactSupportTextInputColor: '#F5F5F5',
  contactSupportTextColor: '#696969',
} as const;

/** The call button's side borders keep this width in every state. */
export const OMNIBOX_BORDER_WIDTH = 6;
