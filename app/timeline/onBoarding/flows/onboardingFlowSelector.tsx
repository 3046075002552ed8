/*
 * Stacks three wrappers around a component: the store connection outermost, the configuration
 * values inside it, and the flow starter innermost. The upgrade state and both flags therefore
 * travel down as props to the starter, which hands getFlowName the values to choose from.
 */
import {connect} from 'react-redux';
import {withConfigurationValues} from '#/infrastructure/configuration';
import type {TimelinePageState} from '#/app/timeline';
import {executeTimelineFlow} from '#/app/timeline/page';
import {getFlowName} from './getFlowName';
import type {FlowChoice} from './getFlowName';
import type {AnyComponent} from '#/infrastructure/ui';

/**
 * Starts, at "TimelineStarted", the onboarding flow that the upgrade state and the
 * configuration choose at that moment.
 */
export function onboardingFlowSelector(Component: AnyComponent): AnyComponent {
  const starter = executeTimelineFlow<FlowChoice>(getFlowName)(Component);
  // Both flags fall back to false, so a host without these keys gets the default onboarding.
  const configured = withConfigurationValues({
    generalOnboardingEnabled: ['generalonboarding_enabled', false],
    mobileOnboardingEnabled: ['mobileonboarding_enabled', false],
  })(starter);
  return connect((state: {timelinePage: TimelinePageState}) => ({
    userInUpgradeProcess: state.timelinePage.onBoarding.upgrade.userInUpgradeProcess,
  }))(configured);
}
