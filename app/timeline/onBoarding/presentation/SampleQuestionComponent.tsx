/*
 * Joins the demo box and the animation layer and holds the state they share. A click on the circle
 * reaches onBoxClick, whose single state change starts the typing in the box and lets the
 * animation layer leave its waiting stage. When the box submits, the parent is told first and the
 * store second.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {ContactSupportComponentModes} from '#/app/contactSupport';
import {timelineStyleConstants} from '#/app/timeline/items';
import {contactSupportStates} from '#/app/contactSupport/actionTypes';
import type {ContactSupportState} from '#/app/contactSupport/actionTypes';
import {presentationActions} from '../actions/presentationActions';
import {ContactSupportBoxContainer} from './ContactSupportBoxContainer';
import {OnBordingAnimationComponent} from './OnBordingAnimationComponent';
import {presentationSizes} from './presentationSizes';

export interface SampleQuestionProps {
  sampleQuestionText: string;
  onFinishedQuestionAppearanceAnimation: () => void;
  onWritingAnimationFinished: () => void;
  onSubmitMessage: () => void;
  /**
   * This action and the next are bound by connect; the other props come from the parent.
   */
  userAskedPresentationQuestion: (flag: boolean) => unknown;
  showPostQuestionMessages: (flag: boolean) => unknown;
}

/**
 * The three fields change together at the first click and are not set back while the component
 * lives.
 */
interface State {
  typingStatus: ContactSupportState;
  userClickOnBox: boolean;
  enableWriteAnimation: boolean;
}

const nothing = () => undefined;

/** The demo box with the animation layer under it. */
export class PureSampleQuestionComponent extends React.Component<SampleQuestionProps, State> {
  state: State = {
    typingStatus: contactSupportStates.Normal,
    userClickOnBox: false,
    enableWriteAnimation: false,
  };

  private readonly onBoxClick = () => {
    // Later clicks change nothing, so the typing is started once.
    if (!this.state.userClickOnBox) {
      this.setState({
        enableWriteAnimation: true,
        userClickOnBox: true,
        typingStatus: contactSupportStates.Typing,
      });
    }
  };

  private readonly submit = () => {
    // Must come before the store action: that one sets the flag on which the parent stops drawing
    // this component. In the other order the question would be recorded before its completion was
    // published.
    this.props.onSubmitMessage();
    this.props.userAskedPresentationQuestion(true);
    this.props.showPostQuestionMessages(true);
  };

  private readonly onStageFinished = (stage: number) => {
    // Only the end of the appearance is passed on. The ends of stages 1 and 2 need no answer here,
    // as the end of the typing is reported by the box.
    if (stage === 0) {
      this.props.onFinishedQuestionAppearanceAnimation();
    }
  };

  render() {
    const {sampleQuestionText, onWritingAnimationFinished} = this.props;
    const {typingStatus, userClickOnBox, enableWriteAnimation} = this.state;
    return (
      <View style={styles.column}>
        <ContactSupportBoxContainer
          sampleQuestionText={sampleQuestionText}
          renderMode={ContactSupportComponentModes.CallChatMode}
          typingStatus={typingStatus}
          enableWriteAnimation={enableWriteAnimation}
          onGotFocus={nothing}
          onSubmitMessage={this.submit}
          onFinishedWriting={onWritingAnimationFinished}
        />
        <OnBordingAnimationComponent
          sampleQuestionText={sampleQuestionText}
          onFinishedAnimationStage={this.onStageFinished}
          onBoxClick={this.onBoxClick}
          userClickOnBox={userClickOnBox}
          onSendClick={nothing}
        />
      </View>
    );
  }
}

/**
 * With null as the first argument the component takes no values from the store and is not redrawn
 * for store changes of its own.
 */
export const SampleQuestionComponent = connect(
  null,
  presentationActions,
)(PureSampleQuestionComponent);

/**
 * The fixed height keeps the column the same size whichever stage is drawn. It leaves room for the
 * input and four fifths of the paper: a paper of 65 adds 52.
 */
const styles = StyleSheet.create({
  column: {
    marginTop: 20,
    height:
      timelineStyleConstants.typingContactSupportInputHeight + 0.8 * presentationSizes.paperSize,
  },
});
