/*
 * Connects the demonstration to the store, the analytics and the event bus. While the store says
 * the question has not been asked, it draws SampleQuestionComponent and reports the end of its two
 * animations. On submission it publishes the completion event and a click; the child then records
 * the question in the store, and the changed flag makes this item draw an empty view.
 */
import React from 'react';
import {View} from 'react-native';
import {connect} from 'react-redux';
import {eventBus} from '#/infrastructure/eventBus';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import type {TimelinePageState} from '#/app/timeline';
import {onboardingEvents} from '../events';
import {SampleQuestionComponent} from './SampleQuestionComponent';

export interface ContactSupportPresentationItemProps {
  /**
   * Any value is accepted: null and undefined count as no text, and the rest goes through String.
   */
  content?: unknown;
  askedPresentationQuestion: boolean;
  contactSupportComponentMode: string;
}

const demo = analyticsDispatcher
  .createScoped('Timeline_ContactSupport')
  .withExtra('DemoView', true);
/**
 * Yields the same event prefix as the scope above but without the DemoView extra, which is why the
 * click below passes DemoView itself.
 */
const box = analyticsDispatcher.createScoped('Timeline').createScoped('ContactSupport');

/**
 * Returns the callback instead of sending at once. Both callbacks are made at module load, so the
 * child gets the same functions at each drawing.
 */
const animationDone = (animation: string) => () =>
  demo.withExtra('Animation', animation).dispatch('AnimationDone');

const onAppeared = animationDone('QuestionAppearance');
const onTyped = animationDone('QuestionTyping');

/** The onboarding's demonstration of the contact-support box, until its question is sent. */
export function PureContactSupportPresentationItem({
  content,
  askedPresentationQuestion,
  contactSupportComponentMode,
}: ContactSupportPresentationItemProps) {
  // Leaving out the child here unmounts it, which ends the demonstration together with its state.
  if (askedPresentationQuestion) {
    return <View />;
  }
  const onSubmitted = () => {
    // Published before the store records the question, so that the waiting flow goes on.
    eventBus.publish(onboardingEvents.ContactSupportPresentationCompleted).catch(error => {
      // The publishing is not awaited: a failure is only logged, and the click and the store
      // actions go ahead.
      logger.warning('presentation: publishing its end failed', {error});
    });
    box.dispatchClick('SendButton', {
      ComponentLocation: 'Present',
      ComponentState: 'Expanded',
      DemoView: true,
      Mode: contactSupportComponentMode,
    });
  };
  return (
    <SampleQuestionComponent
      sampleQuestionText={String(content ?? '')}
      onFinishedQuestionAppearanceAnimation={onAppeared}
      onWritingAnimationFinished={onTyped}
      onSubmitMessage={onSubmitted}
    />
  );
}

export const ContactSupportPresentationItem = connect(
  (state: {timelinePage: TimelinePageState}) => ({
    askedPresentationQuestion:
      state.timelinePage.onBoarding.contactSupportPresentation.askedPresentationQuestion,
    contactSupportComponentMode: state.timelinePage.onBoarding.process.contactSupportComponentMode,
  }),
)(PureContactSupportPresentationItem);
