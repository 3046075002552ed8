import React from 'react';
import {SenderTypes} from '#/app/timeline';
import {TimelineCheckMessageItem, TimelineItemBubble} from '#/app/timeline/items';
import type {ItemSenderProps} from '#/app/timeline/items';
import {EulaContainer} from './EulaContainer';
import {TextValueInput} from './TextValueInput';

export interface OnBoardingTextInputWithEulaProps extends ItemSenderProps {
  textIdentity?: string;
  onSubmit: (text: string) => unknown;
  partner: string;
  onTermsOfServiceClick?: () => void;
  onPrivacyPolicyClick?: () => void;
  isSubmitEnabled?: boolean;
  testID?: string;
}

/** A name field in the terms box; once the name is known, the name as the user's answer. */
export function OnBoardingTextInputWithEula({
  textIdentity,
  onSubmit,
  partner,
  onTermsOfServiceClick,
  onPrivacyPolicyClick,
  isSubmitEnabled,
  testID = 'default',
  ...item
}: OnBoardingTextInputWithEulaProps) {
  if (textIdentity) {
    // The user's own answer: drawn on the user's side, where their other bubbles end.
    return (
      <TimelineCheckMessageItem
        {...item}
        senderType={SenderTypes.Device}
        content={{text: textIdentity}}
      />
    );
  }
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth>
      <EulaContainer
        partner={partner}
        onTermsOfServiceClick={onTermsOfServiceClick}
        onPrivacyPolicyClick={onPrivacyPolicyClick}>
        <TextValueInput onSubmit={onSubmit} isSubmitEnabled={isSubmitEnabled} testID={testID} />
      </EulaContainer>
    </TimelineItemBubble>
  );
}
