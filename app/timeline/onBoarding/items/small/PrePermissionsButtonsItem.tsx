/*
 * Shows two buttons in a message bubble and passes the choice on twice: as an analytics click and
 * as an event on the bus that the onboarding flow listens to.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {eventBus} from '#/infrastructure/eventBus';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {TimelineItemBubble} from '#/app/timeline/items';
import {TimelineContinueButton, TimelineSkipButton} from '#/app/timeline/onBoarding/buttons';
import {onboardingEvents} from '#/app/timeline/onBoarding/events';
import type {ItemProps} from '../itemProps';

type Answer = 'Skip' | 'Continue';

/**
 * The type becomes part of the event name: 'PosOnboarding' gives
 * Timeline_PosOnboarding_PrePermissions_Click, and a missing or empty type gives
 * Timeline_PrePermissions_Click. The buttons stay active, so a second tap reports and publishes
 * again.
 */
function answer(type: string | null | undefined, action: Answer) {
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped(type ? `${type}_PrePermissions` : 'PrePermissions')
    .dispatchClick(action);
  // Nobody awaits the publishing, so a rejection is caught here and logged.
  eventBus
    .publish(onboardingEvents.PrePermissionsButtonClick, {
      acceptedNotifications: action === 'Continue',
    })
    .catch(error => logger.warning('pre-permissions: publishing the answer failed', {error}));
}

/** Skip or Continue before the system asks for notifications; the flow takes the first answer. */
export function PrePermissionsButtonsItem(props: ItemProps) {
  // The type and content are held back from the bubble, which gets the remaining item fields and
  // the buttons as its children.
  const {type, content: _content, ...item} = props;
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth={false}>
      <View style={styles.row}>
        <TimelineSkipButton style={styles.skip} onClick={() => answer(type, 'Skip')} />
        <TimelineContinueButton
          onClick={() => answer(type, 'Continue')}
          {...testProps('Allow Notification Permission Button')}
        />
      </View>
    </TimelineItemBubble>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'flex-end'},
  skip: {marginRight: 10},
});
