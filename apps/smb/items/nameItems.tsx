/*
 * Builds the onboarding items in which a person types a business name, an employee name or a hero
 * name and agrees to the terms. Each connected item takes the partner from the configuration, the
 * name and an in-progress flag from the store, and its action from smbOnboardingActions. The bare
 * component inside renders OnBoardingTextInputWithEula with them. A submit first sends a click
 * event, then calls the bound action and returns its result to the input, while the flag, read
 * back from the store, turns submitting off.
 */
import React from 'react';
import {connect} from 'react-redux';
import {withConfigurationProps} from '#/infrastructure/configuration';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import type {ItemSenderProps} from '#/app/timeline/items';
import {smbOnboardingActions} from '../actions/smbOnboardingActions';
import {
  getBusinessName,
  getUserName,
  isBusinessCreationInProgress,
  isUserCreationInProgress,
} from '../state/smbSelectors';
import type {SmbRootState} from '../state/smbSelectors';
import {OnBoardingTextInputWithEula} from './OnBoardingTextInputWithEula';
import type {AnyComponent} from '#/infrastructure/ui';

/** "Click" in the timeline's scope and the item's own, with the extras. */
export function dispatchClickAnalytic(scope: string, extras?: Record<string, unknown>): void {
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped(scope)
    .withExtras(extras ?? {})
    .dispatch('Click');
}

/**
 * The index signature lets timeline fields that are not named here pass the type check, so that
 * passedOn can forward them.
 */
interface NameItemProps extends ItemSenderProps {
  partner: string;
  content?: unknown;
  [field: string]: unknown;
}

function linkHandlers(scope: string) {
  return {
    onTermsOfServiceClick: () => dispatchClickAnalytic(scope, {ActionId: 'TermsOfServiceLink'}),
    onPrivacyPolicyClick: () => dispatchClickAnalytic(scope, {ActionId: 'PrivacyPolicyLink'}),
  };
}

// What the item takes from the store, its actions and the configuration; every other
// property (the timeline's) goes on to the bubble or the check message.
const OWN_PROPERTIES = new Set<string>([
  'partner',
  'content',
  'businessName',
  'userName',
  'isBusinessCreationInProgress',
  'isUserCreationInProgress',
  'dispatchClickAnalytic',
  ...Object.keys(smbOnboardingActions),
]);

/**
 * Filters by name alone. With partner, businessName and a timeline field message, only message
 * remains. A property newly taken from the store has to join OWN_PROPERTIES, or it reaches the
 * input as well.
 */
function passedOn(props: NameItemProps): ItemSenderProps {
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => !OWN_PROPERTIES.has(name)),
  ) as unknown as ItemSenderProps;
}

const BUSINESS_SCOPE = 'SMBEnterBusinessAndEula';

export function PureTimelineOnBoardingEnterBusinessName(
  props: NameItemProps & {
    businessName?: string;
    isBusinessCreationInProgress: boolean;
    validBusinessNameEntered: (name: string, partner: string) => unknown;
  },
) {
  // The forwarded properties are spread first, so the ones written after them win over a timeline
  // property of the same name, such as testID or onSubmit.
  return (
    <OnBoardingTextInputWithEula
      {...passedOn(props)}
      textIdentity={props.businessName}
      partner={props.partner}
      isSubmitEnabled={!props.isBusinessCreationInProgress}
      testID="business name input"
      {...linkHandlers(BUSINESS_SCOPE)}
      onSubmit={text => {
        // The click is sent before the registration starts, so it is recorded even when the
        // registration later fails.
        dispatchClickAnalytic(BUSINESS_SCOPE, {ActionId: 'EulaApprovalButton', BusinessName: text});
        // The registration's promise: the input takes no second submit before it settles.
        return props.validBusinessNameEntered(text, props.partner);
      }}
    />
  );
}

/**
 * The employee and hero items differ only in analytics scope, test id and the action they call, so
 * one factory makes both. The register argument is the property name under which connect supplies
 * that action; the two must match.
 */
function nameItem(scope: string, testID: string, register: 'userNameEntered' | 'heroNameEntered') {
  return function PureNameItem(
    props: NameItemProps & {
      userName?: string;
      isUserCreationInProgress: boolean;
    } & Record<typeof register, (name: string) => unknown>,
  ) {
    return (
      <OnBoardingTextInputWithEula
        {...passedOn(props)}
        textIdentity={props.userName}
        partner={props.partner}
        isSubmitEnabled={!props.isUserCreationInProgress}
        testID={testID}
        {...linkHandlers(scope)}
        onSubmit={text => {
          dispatchClickAnalytic(scope, {ActionId: 'EulaApprovalButton', UserName: text});
          return props[register](text);
        }}
      />
    );
  };
}

export const PureTimelineOnboardingEnterName = nameItem(
  'SMBEnterEmployeeNameAndEula',
  'employee name input',
  'userNameEntered',
);
export const PureTimelineOnboardingEnterHeroName = nameItem(
  'SMBEnterHeroNameAndEula',
  'hero name input',
  'heroNameEntered',
);

const withPartner = withConfigurationProps({partner: ['carrier_name']});

/**
 * An absent onBoarding state counts as empty. The items spread this result before their selector
 * values, so a selector value wins over an onBoarding field of the same name.
 */
const onboardingOf = (state: SmbRootState) =>
  (state.timelinePage as {onBoarding?: Record<string, unknown>}).onBoarding ?? {};

/**
 * Binds the whole action set, which is why OWN_PROPERTIES lists every action name; the two items
 * below bind just the one they call.
 */
export const TimelineOnBoardingEnterBusinessName: AnyComponent = withPartner(
  connect(
    (state: SmbRootState) => ({
      ...onboardingOf(state),
      businessName: getBusinessName(state),
      isBusinessCreationInProgress: isBusinessCreationInProgress(state),
    }),
    smbOnboardingActions,
  )(PureTimelineOnBoardingEnterBusinessName as React.ComponentType<never>),
);

export const TimelineOnboardingEnterName: AnyComponent = withPartner(
  connect(
    (state: SmbRootState) => ({
      ...onboardingOf(state),
      userName: getUserName(state),
      isUserCreationInProgress: isUserCreationInProgress(state),
    }),
    {userNameEntered: smbOnboardingActions.userNameEntered},
  )(PureTimelineOnboardingEnterName as React.ComponentType<never>),
);

export const TimelineOnboardingEnterHeroName: AnyComponent = withPartner(
  connect(
    (state: SmbRootState) => ({
      ...onboardingOf(state),
      userName: getUserName(state),
      isUserCreationInProgress: isUserCreationInProgress(state),
    }),
    {heroNameEntered: smbOnboardingActions.heroNameEntered},
  )(PureTimelineOnboardingEnterHeroName as React.ComponentType<never>),
);
