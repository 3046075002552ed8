/*
 * Asks for the user's phone number above the terms sentence and, once approved with a number,
 * shows that number as a check message. An accepted number goes through `enter` to the store
 * action; the resulting state comes back as props and switches the view. The region is looked up
 * outside the connected component, which therefore mounts only when it is known. A number already
 * in the store fills the field in advance.
 */
import React, {useEffect, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {localize} from '#/infrastructure/localization';
import {logger} from '#/infrastructure/telemetry';
import {
  TimelineCheckMessageItem,
  TimelineItemBubble,
  onboardingInputStyles,
  timelineStyleConstants,
} from '#/app/timeline/items';
import type {TimelinePageState} from '#/app/timeline';
import {validMdnEntered} from '#/app/timeline/onBoarding/actions';
import {MdnInput, formatNational} from '#/app/timeline/onBoarding/mdnInput';
import {repeatAnswerSoon} from '../itemProps';
import type {ItemProps} from '../itemProps';
import {EulaText} from './EulaText';
import {eulaItemConfiguration} from './eulaItemConfiguration';
import {withDefaultRegion} from './withDefaultRegion';
import type {AnyComponent} from '#/infrastructure/ui';

type OnBoarding = TimelinePageState['onBoarding'];

export interface InputMdnProps extends ItemProps, Partial<OnBoarding> {
  defaultRegion: string;
  partner: string;
  isCountryPickerEnabled: boolean;
  validMdnEntered: (mdn: string) => Promise<unknown>;
}

/**
 * Formats a stored number for the field, so 2022345678 with region US appears as (202) 234-5678.
 * If formatting throws, the field starts empty instead of the whole item failing to draw.
 */
function autoFillOf(storageMdn: string, region: string): string {
  try {
    return formatNational(storageMdn, region);
  } catch {
    return '';
  }
}

function enter(validate: InputMdnProps['validMdnEntered'], mdn: string) {
  validate(mdn).catch(error => logger.warning('onboarding: the number was not taken', {error}));
}

/** The phone-number form of the terms item; answered, the user's number as a check message. */
function PureInputMdn(props: InputMdnProps) {
  const {
    getStarted,
    enterMdn,
    defaultRegion,
    partner,
    isCountryPickerEnabled,
    validMdnEntered: validate,
    content: _content,
    ...item
  } = props;
  const storageMdn = enterMdn?.storageMdn ?? '';
  // Both parts are needed: terms approved elsewhere without a number still leave the form open,
  // and a number known without approval merely fills it.
  const answered = getStarted?.getStartedClicked === true && storageMdn !== '';
  const header = useMemo(() => localize('onboarding-known-mdn-header'), []);

  // Sends the stored number through the same action as a typed one, so a flow waiting for the
  // answer is released.
  useEffect(() => {
    if (answered) {
      repeatAnswerSoon(() => enter(validate, storageMdn));
    }
    // Only an item that appears answered repeats its answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (answered) {
    return (
      <TimelineCheckMessageItem
        {...item}
        content={{
          text: `${header}\n${storageMdn}`,
          imageTopMargin: 20,
        }}
      />
    );
  }
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth>
      <View style={styles.box}>
        <MdnInput
          defaultRegion={defaultRegion}
          isCountryPickerEnabled={isCountryPickerEnabled}
          autoFill={autoFillOf(storageMdn, defaultRegion)}
          onMdnAccepted={mdn => enter(validate, mdn)}
        />
        <EulaText partner={partner} />
      </View>
    </TimelineItemBubble>
  );
}

/**
 * Configuration values are spread last and so win over store keys of the same name.
 */
const Connected = connect(
  (state: {timelinePage: TimelinePageState}) => ({
    ...state.timelinePage.onBoarding,
    ...eulaItemConfiguration(),
  }),
  {validMdnEntered} as unknown as {validMdnEntered: InputMdnProps['validMdnEntered']},
)(PureInputMdn);

export const InputMdn = withDefaultRegion(Connected as AnyComponent);

const styles = StyleSheet.create({
  box: {
    backgroundColor: onboardingInputStyles.GRAY,
    borderRadius: onboardingInputStyles.BORDER_RADIUS,
    marginHorizontal: timelineStyleConstants.sideMargin,
    paddingHorizontal: onboardingInputStyles.CONTAINER_PADDING_HORIZONTAL,
    paddingBottom: 1,
  },
});
