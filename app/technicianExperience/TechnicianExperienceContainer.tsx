import React from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {configuration} from '#/infrastructure/configuration';
import type {AppDispatch, LayoutState} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {CallSessionOverlay} from './callBar/CallSessionOverlay';
import {callFeedbackActions} from './feedback/callFeedbackActions';
import type {CallFeedbackReason} from './feedback/callFeedbackRules';
import {CallFeedbackScreen} from './feedback/CallFeedbackScreen';
import {PstnFallbackReasons, isTablet, pstnCaller} from './pstnCaller';
import {CallScreenStates, technicianExperienceActions} from './technicianExperience';
import type {CallRating, CallScreenState, TechnicianExperienceState} from './technicianExperience';
import {VoipCallService, callSessionActions} from './voipCallService';

type State = {technicianExperience: TechnicianExperienceState; layout: LayoutState};

export interface TechnicianExperienceContainerProps {
  hybridPayload?: {userIntent?: unknown; sessionType?: unknown};
}

const DEFAULT_MAX_RATING_TO_SHOW_REASONS = 2;

function maxRatingToShowReasons(): number {
  const value = Number(configuration.getValue('voipCallFeedback_maxRatingToShowReasons'));
  // 0 counts as unset.
  return Number.isFinite(value) && value !== 0 ? value : DEFAULT_MAX_RATING_TO_SHOW_REASONS;
}

const errorJson = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? error.message : (error ?? null));

/** The call scene: starts the call when it opens, then draws by the screen state. */
export function TechnicianExperienceContainer({hybridPayload}: TechnicianExperienceContainerProps) {
  const {callSession, callFeedback, screenState, technicianInfo} = useSelector(
    (state: State) => state.technicianExperience,
  );
  const layout = useSelector((state: State) => state.layout);
  const dispatch = useDispatch<AppDispatch>();

  const started = React.useRef(false);
  React.useEffect(() => {
    // One call per opening.
    if (started.current) {
      return;
    }
    started.current = true;
    const isSetupSession = hybridPayload?.sessionType === 'setupSession';
    (async () => {
      if (!hybridPayload) {
        throw new Error('the call scene opened without its payload');
      }
      await VoipCallService.getInstance().start(
        String(hybridPayload.userIntent ?? ''),
        isSetupSession,
      );
      const tablet = await isTablet();
      dispatch(callSessionActions.updateCallSessionConfig('showSpeakerButton', !tablet));
      dispatch(
        callFeedbackActions.updateCallFeedbackConfig(
          'maxRatingToShowReasons',
          maxRatingToShowReasons(),
        ),
      );
    })().catch(error => {
      logger.error('call scene: the call did not start', error);
      pstnCaller
        .voipFallbackCall(PstnFallbackReasons.AppIssue, errorJson(error), isSetupSession)
        .catch(failure => logger.error('call scene: phone fallback failed', failure));
    });
  }, [hybridPayload, dispatch]);

  const bar = {
    ...callSession,
    technicianInfo,
    endCall: () => dispatch(callSessionActions.endCall()),
    toggleSpeaker: () => dispatch(callSessionActions.toggleSpeaker()),
    setScreenState: (next: CallScreenState) =>
      dispatch(technicianExperienceActions.setScreenState(next)),
  };
  if (screenState === CallScreenStates.CallSession) {
    return <CallSessionOverlay {...bar} />;
  }
  if (screenState === CallScreenStates.CallFeedback) {
    return (
      <CallFeedbackScreen
        {...bar}
        {...callFeedback}
        layout={layout}
        setRating={(rating: CallRating) => dispatch(callFeedbackActions.setRating(rating))}
        toggleReason={(reason: CallFeedbackReason) =>
          dispatch(callFeedbackActions.toggleReason(reason))
        }
        submitFeedback={() => dispatch(callFeedbackActions.submitFeedback())}
        skipCallFeedback={() => dispatch(callFeedbackActions.skipCallFeedback())}
        closeCallFeedback={() => dispatch(callFeedbackActions.closeCallFeedback())}
        updateOtherText={(otherText: string) =>
          dispatch(callFeedbackActions.updateOtherText(otherText))
        }
      />
    );
  }
  return <View />;
}
