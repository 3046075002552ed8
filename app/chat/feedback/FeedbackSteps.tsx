/*
 * Reads an item's progress from the store and draws every step reached so far, giving only the
 * current one the means to advance it.
 */
import React from 'react';
import {useDispatch, useSelector} from 'react-redux';
import type {AppDispatch} from '#/infrastructure/store';
import {chatFeedbackActions, selectChatFeedbackEntry} from './chatFeedbackModule';
import type {ChatFeedbackState, FeedbackContent} from './chatFeedbackModule';

export interface FeedbackStepProps {
  feedbackContent: FeedbackContent;
  isStepActive: boolean;
  onStepEnded: (content?: FeedbackContent) => void;
}

export type FeedbackStep = (props: FeedbackStepProps) => React.ReactElement | null;

/**
 * One shared object keeps the selector's result identical between calls; a fresh literal would
 * force a render after every store change.
 */
const EMPTY: FeedbackContent = {};
const nothing = () => undefined;

/** The steps from the first up to the entry's current one; only the current one can move on. */
export function FeedbackSteps({contentId, steps}: {contentId: string; steps: FeedbackStep[]}) {
  const responseStep = useSelector(
    (state: {chatFeedback?: ChatFeedbackState}) =>
      selectChatFeedbackEntry(state, contentId)?.responseStep,
  );
  const feedbackContent = useSelector(
    (state: {chatFeedback?: ChatFeedbackState}) =>
      selectChatFeedbackEntry(state, contentId)?.feedbackContent ?? EMPTY,
  );
  const dispatch = useDispatch<AppDispatch>();
  // Compared with undefined because 0 is a valid step.
  if (responseStep === undefined) {
    return null;
  }
  const raise = (content?: FeedbackContent) =>
    dispatch(chatFeedbackActions.raiseStep(contentId, content));
  return (
    <>
      {steps.slice(0, responseStep + 1).map((render, index) => (
        <React.Fragment key={index}>
          {render({
            feedbackContent,
            isStepActive: index === responseStep,
            onStepEnded: index === responseStep ? raise : nothing,
          })}
        </React.Fragment>
      ))}
    </>
  );
}
