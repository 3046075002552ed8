/*
 * Draws the introduction in numbered stages kept in state.stage. In stage 0 paper and circle slide
 * in, in stage 1 the circle moves to the box and waits for a click, in stage 2 the paper fades
 * out, and after that nothing is drawn. Stages 0 and 2 end when an animation reports its end.
 * Stage 1 ends by way of the parent: the circle calls onBoxClick, the parent sets userClickOnBox,
 * and componentDidUpdate moves on.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {AnimatedCircle} from './AnimatedCircle';
import {AnimatedPaper} from './AnimatedPaper';
import {stageGeometry} from './presentationSizes';

/**
 * The index is the stage number; at 3, the last one, render draws nothing.
 */
export const animationStages = ['PaperFadeIn', 'MoveCircleToBox', 'PaperFadeOut', 'AfterSendClick'];

export interface OnBordingAnimationProps {
  sampleQuestionText: string;
  /**
   * Receives the number of the stage that has just ended, not of the one that begins.
   */
  onFinishedAnimationStage: (stage: number) => void;
  onBoxClick: () => void;
  userClickOnBox: boolean;
  onSendClick?: () => void;
  demoAutoClickTimeout?: number;
}

interface State {
  stage: number;
}

const {C, R, P} = stageGeometry;
const nothing = () => undefined;

/** The paper and the circle over the demo box, stage by stage. */
export class PureOnBordingAnimationComponent extends React.Component<
  OnBordingAnimationProps,
  State
> {
  state: State = {stage: 0};

  componentDidUpdate(previous: OnBordingAnimationProps) {
    // Acts only on the change from false to true and only in stage 1. The prop stays true
    // afterwards, so the update caused by the new stage does not finish the stage again.
    if (!previous.userClickOnBox && this.props.userClickOnBox && this.state.stage === 1) {
      this.finishStage(1);
    }
  }

  private finishStage(stage: number) {
    this.setState({stage: stage + 1});
    this.props.onFinishedAnimationStage(stage);
  }

  /**
   * Arrow fields keep their this when handed over as callbacks and stay the same function between
   * drawings.
   */
  private readonly finishFirstStage = () => this.finishStage(0);
  private readonly finishFadeOut = () => this.finishStage(2);

  private renderPaperAndCircle() {
    const {sampleQuestionText, demoAutoClickTimeout, onBoxClick} = this.props;
    // Stage 1 starts exactly where stage 0 ends, so nothing jumps: the paper rests at (20, -10)
    // turned by 8, and the circle sets out from (20 + C, -10 - C). Change both places together.
    // Stage 1 has no onFinishAnimation because only a click may end it.
    const first = this.state.stage === 0;
    return [
      <AnimatedPaper
        key="paper"
        sampleQuestionText={sampleQuestionText}
        from={first ? {x: -150, y: 50} : {x: 20, y: -10}}
        to={{x: 20, y: -10}}
        rotate={first ? {from: 0, to: 8} : {from: 8, to: 8}}
        duration={1000}
        delay={0}
      />,
      // The same circle in both stages: it is not made anew.
      <AnimatedCircle
        key="circle"
        opacity={0.3}
        autoClickTimeout={demoAutoClickTimeout}
        {...(first
          ? {
              from: {x: -150 + C, y: 50 - C},
              to: {x: 20 + C, y: -10 - C},
              moveDuration: 1000,
              scaleDuration: 0,
              delay: 0,
              scale: 1,
              shouldScale: false,
              onCircleClick: nothing,
              onFinishAnimation: this.finishFirstStage,
            }
          : {
              from: {x: 20 + C, y: -10 - C},
              to: {x: 20 + C + 0.2 * P, y: -10 - C - R - 14},
              moveDuration: 1000,
              scaleDuration: 1400,
              delay: 500,
              scale: 1.2,
              shouldScale: true,
              onCircleClickAction: 'ExpandToType',
              onCircleClick: onBoxClick,
              onFinishAnimation: undefined,
            })}
      />,
    ];
  }

  render() {
    const {stage} = this.state;
    let drawn: React.ReactNode = null;
    if (stage <= 1) {
      drawn = this.renderPaperAndCircle();
    } else if (stage === 2) {
      // The separate key makes React mount a new paper, whose animation starts from the beginning,
      // instead of updating the one from stage 1.
      drawn = (
        <AnimatedPaper
          key="fadeOut"
          mode="fadeOut"
          sampleQuestionText={this.props.sampleQuestionText}
          from={{x: 0, y: -100}}
          to={{x: 0, y: -30}}
          rotate={{from: 0, to: 8}}
          duration={800}
          delay={200}
          onFinishAnimation={this.finishFadeOut}
        />
      );
    }
    // With box-none the layer itself takes no touches, while the circle inside it still can.
    return (
      <View style={styles.layer} pointerEvents="box-none">
        {drawn}
      </View>
    );
  }
}

export const OnBordingAnimationComponent = withConfigurationValues({
  demoAutoClickTimeout: ['demo_auto_click_timeout', 3500],
})(PureOnBordingAnimationComponent);

const styles = StyleSheet.create({
  layer: {alignItems: 'flex-start'},
});
