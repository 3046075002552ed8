import React from 'react';
import {StyleSheet, View} from 'react-native';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {ContactSupportBox, FindableView} from '#/app/contactSupport';
import {AnimatedCircle} from './AnimatedCircle';
import type {Point} from './AnimatedCircle';
import {presentationSizes} from './presentationSizes';
import {WriteAnimationCalculator} from './WriteAnimationCalculator';

export interface ContactSupportBoxContainerProps {
  sampleQuestionText: string;
  renderMode: string;
  typingStatus: string;
  enableWriteAnimation: boolean;
  onGotFocus: () => void;
  onSubmitMessage: () => void;
  onFinishedWriting: () => void;
  applicationRunner?: string;
  demoAutoClickTimeout?: number;
}

interface State {
  shownText: string;
  sendCircleAt: Point | null;
}

const SEND_BUTTON_ID = 'omniBoxSendButton';
const {circleSize} = presentationSizes;

/** The demo box, typing the sample question frame by frame, and the circle over its send control. */
export class PureContactSupportBoxContainer extends React.Component<
  ContactSupportBoxContainerProps,
  State
> {
  state: State = {shownText: '', sendCircleAt: null};
  private readonly calculator: WriteAnimationCalculator;
  private readonly container = React.createRef<View>();
  private frame: number | null = null;
  private writingFinished = false;
  private removed = false;

  constructor(props: ContactSupportBoxContainerProps) {
    super(props);
    this.calculator = new WriteAnimationCalculator({text: props.sampleQuestionText});
  }

  componentDidUpdate(previous: ContactSupportBoxContainerProps) {
    if (!previous.enableWriteAnimation && this.props.enableWriteAnimation) {
      this.calculator.restartAnimation();
      this.nextFrame();
    }
  }

  componentWillUnmount() {
    this.removed = true;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
  }

  private nextFrame() {
    this.frame = requestAnimationFrame(this.onFrame);
  }

  private readonly onFrame = () => {
    this.frame = null;
    if (this.removed) {
      return;
    }
    const text = this.calculator.calculateText();
    let lastFrame = false;
    if (text.startsWith(this.props.sampleQuestionText)) {
      // An automated run keeps the completed text as it is, without blinking.
      lastFrame = this.props.applicationRunner === 'e2e';
      if (!this.writingFinished) {
        this.writingFinished = true;
        this.finishWriting();
      }
    }
    if (text !== this.state.shownText) {
      this.setState({shownText: text});
    }
    if (!lastFrame) {
      this.nextFrame();
    }
  };

  private finishWriting() {
    const send = FindableView.find(SEND_BUTTON_ID);
    const container = this.container.current;
    if (send && container) {
      send.measureLayout(
        container,
        (x, y, width, height) => {
          if (!this.removed) {
            this.setState({
              sendCircleAt: {
                x: x + width / 2 - circleSize / 2,
                y: y + height / 2 - circleSize / 2,
              },
            });
          }
        },
        () => undefined,
      );
    }
    this.props.onFinishedWriting();
  }

  render() {
    const {renderMode, typingStatus, onGotFocus, onSubmitMessage, demoAutoClickTimeout} =
      this.props;
    const {shownText, sendCircleAt} = this.state;
    return (
      <View ref={this.container} collapsable={false}>
        <ContactSupportBox
          isDemoMode
          isHidden={false}
          renderMode={renderMode}
          contactSupportState={typingStatus}
          messageInput={shownText}
          setTextInputFocus={onGotFocus}
          submitMessage={onSubmitMessage}
        />
        {sendCircleAt ? (
          <AnimatedCircle
            addedStyle={styles.sendCircle}
            from={sendCircleAt}
            to={sendCircleAt}
            moveDuration={0}
            delay={0}
            scaleDuration={1400}
            scale={1.15}
            shouldScale
            opacity={0.3}
            autoClickTimeout={demoAutoClickTimeout}
            onCircleClickAction="SendButton"
            onCircleClick={onSubmitMessage}
          />
        ) : null}
      </View>
    );
  }
}

export const ContactSupportBoxContainer = withConfigurationValues({
  applicationRunner: ['application_runner'],
  demoAutoClickTimeout: ['demo_auto_click_timeout', 3500],
})(PureContactSupportBoxContainer);

const styles = StyleSheet.create({
  sendCircle: {position: 'absolute', left: 0, top: 0},
});
