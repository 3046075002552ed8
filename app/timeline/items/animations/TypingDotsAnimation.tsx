/*
 * Animates a row of dots by redrawing it from the time since mounting. Each display frame checks
 * whether enough time has passed, and a redraw asks the chain for the heights and sets them as top
 * margins. Because positions come from the clock and not from counted frames, late or skipped
 * frames do not slow the motion.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ChainAnimation} from './ChainAnimation';

export interface TypingDotsAnimationProps {
  animationFps?: number;
  animationPeriod?: number;
  animationVerticalShift?: number;
  width?: number;
  height?: number;
  itemsCount?: number;
  itemSize?: number;
  itemColor?: string;
}

/** A circular dot; its look is fixed when it is made. */
export class AnimationDot extends React.Component<{size: number; color: string}> {
  private readonly dotStyle = {
    width: this.props.size,
    height: this.props.size,
    borderRadius: this.props.size / 2,
    backgroundColor: this.props.color,
  };

  /**
   * Redraws then move only the slot around the dot, never the dot's own view.
   */
  shouldComponentUpdate() {
    return false;
  }

  render() {
    return <View testID="animation dot" style={this.dotStyle} />;
  }
}

const now = () => Date.now();

/** A row of dots moved by a chain; positions come from elapsed time, redrawn on display frames. */
export class TypingDotsAnimation extends React.PureComponent<TypingDotsAnimationProps> {
  static defaultProps = {
    animationFps: 24,
    animationPeriod: 300,
    animationVerticalShift: -30,
    width: 26,
    height: 16,
    itemsCount: 3,
    itemSize: 10,
    itemColor: 'black',
  };

  // Fixed at creation: later property changes do not change the motion or the dots.
  private readonly chain = new ChainAnimation({
    animationPeriodMillis: this.props.animationPeriod,
    verticalShift: this.props.animationVerticalShift,
    regionHeight: this.props.height,
    itemHeight: this.props.itemSize,
    itemsCount: this.props.itemsCount,
    invertY: true,
  });
  private readonly dotSize = this.props.itemSize as number;
  private readonly dotColor = this.props.itemColor as string;
  private shownAt = now();
  private lastDrawnAt = now();
  private stopped = false;
  private frame: number | null = null;

  componentDidMount() {
    // Set again at mounting, so that the motion begins from rest even if time passed since
    // creation.
    this.shownAt = now();
    this.frame = requestAnimationFrame(this.onFrame);
  }

  componentWillUnmount() {
    this.stopped = true;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
  }

  private onFrame = () => {
    // Together with the cancelled frame this ends the loop: a callback that still runs after
    // removal neither redraws nor requests another frame.
    if (this.stopped) {
      return;
    }
    const at = now();
    // At 24 a redraw needs more than 41.7 ms. On a 60 Hz display the third frame, at 50 ms, is the
    // first to qualify, giving about 20 redraws a second.
    if (at - this.lastDrawnAt > 1000 / (this.props.animationFps as number)) {
      this.lastDrawnAt = at;
      // No property or state changes between redraws, so a pure component has to be told to
      // render.
      this.forceUpdate();
    }
    this.frame = requestAnimationFrame(this.onFrame);
  };

  render() {
    const {width, height} = this.props;
    // The chain is inverted, so a height is measured from the region's top to the dot's bottom.
    // Taking off the dot's size gives its top margin: 16 - 4 = 12 at rest, 4 - 4 = 0 at the peak.
    const heights = this.chain.calculateHeights(now() - this.shownAt);
    return (
      <View style={[styles.row, {width, height}]}>
        {heights.map((h, i) => (
          <View key={i} testID="dot slot" style={{marginTop: h - this.dotSize}}>
            <AnimationDot size={this.dotSize} color={this.dotColor} />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
});
