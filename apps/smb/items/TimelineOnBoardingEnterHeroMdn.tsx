/*
 * Asks for the owner's phone number inside the terms box and, once the number is submitted, shows
 * a confirmation in its place. The configuration wrapper supplies the partner, and connect adds
 * the two progress flags, the default region and the actions. An accepted number goes from
 * MdnInput through the press guard to heroEnteredMdn, and the resulting state comes back as the
 * flags that choose what is drawn.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {withConfigurationProps} from '#/infrastructure/configuration';
import {SenderTypes} from '#/app/timeline';
import {TimelineCheckMessageItem, TimelineItemBubble} from '#/app/timeline/items';
import type {ItemSenderProps} from '#/app/timeline/items';
import {MdnInput} from '#/app/timeline/onBoarding/mdnInput';
import {smbOnboardingActions} from '../actions/smbOnboardingActions';
import {isHeroMdnSubmitted, isSubmittingHeroMdnInProgress} from '../state/smbSelectors';
import type {SmbRootState} from '../state/smbSelectors';
import {EulaContainer} from './EulaContainer';
import {useOnePressAtATime} from '#/infrastructure/ui';
import type {AnyComponent} from '#/infrastructure/ui';

export interface TimelineOnBoardingEnterHeroMdnProps extends ItemSenderProps {
  partner: string;
  defaultRegion: string;
  isSubmittingHeroMdnInProgress: boolean;
  isHeroMdnSubmitted: boolean;
  /**
   * The result is passed on to the press guard, so it should be a promise that settles when the
   * registration is done.
   */
  heroEnteredMdn: (mdn: string) => unknown;
  content?: unknown;
}

/** The owner's phone number, which also sends the business's invitation link. */
export function PureTimelineOnBoardingEnterHeroMdn(props: TimelineOnBoardingEnterHeroMdnProps) {
  const {senderType, senderName, senderThumbUrl, selfIdentity, isGroupedItem, testID} = props;
  // Picks out the sender's fields by name, so that the flags, the actions and the partner do not
  // reach the bubble.
  const sender = {senderType, senderName, senderThumbUrl, selfIdentity, isGroupedItem, testID};
  // A number accepted while the first is being registered is ignored; the flag in the props
  // comes a render late, so the press waits for the registration itself as well.
  const onMdnAccepted = useOnePressAtATime((mdn: string) =>
    props.isSubmittingHeroMdnInProgress ? undefined : props.heroEnteredMdn(mdn),
  );
  // This check has to stay below the guard's hook, since React needs the same hooks in each
  // render.
  if (props.isHeroMdnSubmitted) {
    // The user's own answer: drawn on the user's side, where their other bubbles end.
    return (
      <TimelineCheckMessageItem
        {...sender}
        senderType={SenderTypes.Device}
        content={{text: 'Got it'}}
      />
    );
  }
  return (
    <TimelineItemBubble {...sender} isInlineSender={false} isFullWidth>
      <View style={styles.margin}>
        <EulaContainer partner={props.partner}>
          <MdnInput
            defaultRegion={props.defaultRegion}
            isCountryPickerEnabled
            autoFill=""
            onMdnAccepted={onMdnAccepted}
          />
        </EulaContainer>
      </View>
    </TimelineItemBubble>
  );
}

/**
 * The partner passes through connect as an ordinary own property. The region falls back to US if
 * any step on the way to it is missing, and also if it is an empty string.
 */
export const TimelineOnBoardingEnterHeroMdn: AnyComponent = withConfigurationProps({
  partner: ['carrier_name'],
})(
  connect(
    (state: SmbRootState) => ({
      isSubmittingHeroMdnInProgress: isSubmittingHeroMdnInProgress(state),
      isHeroMdnSubmitted: isHeroMdnSubmitted(state),
      defaultRegion:
        (state.timelinePage as {onBoarding?: {enterMdn?: {defaultRegion?: string}}}).onBoarding
          ?.enterMdn?.defaultRegion || 'US',
    }),
    smbOnboardingActions,
  )(PureTimelineOnBoardingEnterHeroMdn as React.ComponentType<never>),
);

const styles = StyleSheet.create({margin: {marginHorizontal: 16}});
