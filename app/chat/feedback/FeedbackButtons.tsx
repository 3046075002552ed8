/*
 * Offers a positive and a negative thumb while its step is active, and afterwards only the chosen
 * one. A press first hands the button id to answerFeedback, then ends the step with the matching
 * user action id, which comes back through feedbackContent to pick the thumb shown.
 */
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {testProps} from '#/infrastructure/ui';
import {PressableBrandedColorAnimation} from '#/app/timeline/items';
import {
  NegativeFeedbackButton,
  PostiveFeedbackButton,
  userActionIdTypes,
} from './chatFeedbackModule';
import type {FeedbackStepProps} from './FeedbackSteps';
import {feedbackStyles} from './feedbackStyles';
import {negativeThumbAnimation, positiveThumbAnimation} from './thumbAnimations';
import {SelectedThumbsUp, ThumbsUp} from './thumbs';

interface ThumbButtonProps {
  negative: boolean;
  onPress: () => void;
  isAnimationEnabled: boolean;
}

function ThumbButtonView({negative, onPress, isAnimationEnabled}: ThumbButtonProps) {
  if (isAnimationEnabled) {
    return (
      <PressableBrandedColorAnimation
        onPress={onPress}
        width={60}
        height={60}
        loop={false}
        autoPlay
        playDelay={300}
        source={negative ? negativeThumbAnimation : positiveThumbAnimation}
      />
    );
  }
  // One drawing serves both answers; the negative one differs only by the flipped style.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <ThumbsUp scale={1} style={negative ? feedbackStyles.flipped : undefined} />
    </TouchableOpacity>
  );
}

/**
 * isAnimationEnabled comes from configuration, so it is left out of the props a caller has to
 * pass.
 */
const ThumbButton: React.ComponentType<Omit<ThumbButtonProps, 'isAnimationEnabled'>> =
  withConfigurationValues({
    isAnimationEnabled: ['chatsession_feedbackmodule_animation_enabled', false],
  })(ThumbButtonView);

export interface FeedbackButtonsProps extends FeedbackStepProps {
  /**
   * Takes the button id, not the user action id; ChatFeedback maps one to the other.
   */
  answerFeedback: (buttonId: string) => void;
}

/** The two thumbs while unanswered; the chosen one, greyed, once answered. */
export function FeedbackButtons({
  answerFeedback,
  isStepActive,
  feedbackContent,
  onStepEnded,
}: FeedbackButtonsProps) {
  // Anything but the positive id, a missing one included, draws the flipped thumb.
  if (!isStepActive) {
    const positive = feedbackContent.userActionId === userActionIdTypes.POSITIVE_FEEDBACK;
    return (
      <View style={feedbackStyles.feedbackOptions} {...testProps('chat feedback')}>
        <SelectedThumbsUp scale={1} style={positive ? undefined : feedbackStyles.flipped} />
      </View>
    );
  }
  // The answer is reported before the step moves on. Ending the step makes it inactive, and the
  // next render removes both buttons.
  const press = (buttonId: string, userActionId: string) => () => {
    answerFeedback(buttonId);
    onStepEnded({userActionId});
  };
  return (
    <View style={feedbackStyles.feedbackOptions} {...testProps('chat feedback')}>
      <View style={feedbackStyles.positiveButton} {...testProps(PostiveFeedbackButton)}>
        <ThumbButton
          negative={false}
          onPress={press(PostiveFeedbackButton, userActionIdTypes.POSITIVE_FEEDBACK)}
        />
      </View>
      <View {...testProps(NegativeFeedbackButton)}>
        <ThumbButton
          negative
          onPress={press(NegativeFeedbackButton, userActionIdTypes.NEGATIVE_FEEDBACK)}
        />
      </View>
    </View>
  );
}
