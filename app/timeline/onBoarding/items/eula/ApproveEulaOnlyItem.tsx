/*
 * Shows the terms with a single approval button and, once the store says they are approved, a
 * check message in its place. A press runs `accept`, which reports the click and dispatches the
 * approval; the changed store state then redraws the item as answered. An item that is already
 * answered when it mounts sends its approval again shortly afterwards, so that a flow waiting for
 * it can go on.
 */
import React, {useEffect, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {localize} from '#/infrastructure/localization';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {TimelineCheckMessageItem, TimelineItemBubble} from '#/app/timeline/items';
import type {TimelinePageState} from '#/app/timeline';
import {approveEula} from '#/app/timeline/onBoarding/actions';
import {TimelineContinueButton} from '#/app/timeline/onBoarding/buttons';
import {repeatAnswerSoon} from '../itemProps';
import type {ItemProps} from '../itemProps';
import {EulaText} from './EulaText';
import {eulaItemConfiguration} from './eulaItemConfiguration';

type OnBoarding = TimelinePageState['onBoarding'];

export interface ApproveEulaOnlyItemProps extends ItemProps, Partial<OnBoarding> {
  partner: string;
  approveEula: () => Promise<unknown>;
}

const eula = analyticsDispatcher.createScoped('Timeline_Eula').withExtra('InputType', 'None');

/** The terms item without a phone number: a "Get started" button above the terms sentence. */
function PureApproveEulaOnlyItem(props: ApproveEulaOnlyItemProps) {
  // `content` is taken out so that the item's own content doesn't reach the bubble; the rest goes
  // on to whichever item is drawn.
  const {getStarted, partner, approveEula: approve, content: _content, ...item} = props;
  const answered = getStarted?.getStartedClicked === true;
  const texts = useMemo(
    () => ({
      button: localize('onboarding-approve-eula-tablet-button'),
      answered: localize('onboarding-already-approve-eula'),
    }),
    [],
  );

  // Serves the press and the repeated answer alike. Neither waits for the promise, so a rejection
  // is caught here and logged.
  const accept = () => {
    eula.dispatchClick('EulaApprovalButton');
    approve().catch(error => logger.warning('onboarding: approving the terms failed', {error}));
  };

  useEffect(() => {
    eula.dispatch('View');
    if (answered) {
      repeatAnswerSoon(accept);
    }
    // At appearance only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (answered) {
    return <TimelineCheckMessageItem {...item} content={texts.answered} />;
  }
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth={false}>
      <View style={styles.box}>
        <View style={styles.buttonArea}>
          <TimelineContinueButton
            text={texts.button}
            onClick={accept}
            style={styles.button}
            textStyle={styles.buttonText}
            {...testProps('approve eula')}
          />
        </View>
        <EulaText partner={partner} style={styles.eula} textStyle={styles.eulaText} />
      </View>
    </TimelineItemBubble>
  );
}

/**
 * The cast gives the action the type it has once bound to dispatch: calling it returns a promise,
 * which `accept` needs for its `catch`.
 */
export const ApproveEulaOnlyItem = connect(
  (state: {timelinePage: TimelinePageState}) => ({
    ...state.timelinePage.onBoarding,
    partner: eulaItemConfiguration().partner,
  }),
  {approveEula} as unknown as {approveEula: ApproveEulaOnlyItemProps['approveEula']},
)(PureApproveEulaOnlyItem);

/**
 * The heights add up: 150 less 4 padding above and below leaves 142, the terms take 60, and the
 * button area gets the other 82 for its 50 high button.
 */
const styles = StyleSheet.create({
  box: {
    width: 294,
    height: 150,
    alignSelf: 'flex-end',
    padding: 4,
    backgroundColor: '#ededed',
    borderRadius: 4,
    flexDirection: 'column',
  },
  buttonArea: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  button: {width: 200, height: 50},
  buttonText: {fontSize: 18},
  eula: {backgroundColor: 'white', height: 60, borderRadius: 4},
  eulaText: {color: '#696969'},
});
