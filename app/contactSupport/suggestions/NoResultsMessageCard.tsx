/*
 * Renders the no-results text in a tilted dashed frame and, if enabled, a notify-me button
 * overlapping its right edge. The button's size and place derive from the frame style passed in,
 * and resetButtonToInitialState forwards a reset to the button through a ref.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {localize} from '#/infrastructure/localization';
import {ProgressIndicatorButton} from './ProgressIndicatorButton';

export interface DashedFrameStyle {
  width: number;
  height: number;
  left: number;
  top: number;
}

export interface NoResultsMessageCardProps {
  dashedFrameStyle: DashedFrameStyle;
  isNotifyMeButtonEnabled?: boolean;
  onNotifyMePress: () => Promise<unknown>;
}

/** The dashed message card saying nothing was found, with its optional notify-me button. */
export class NoResultsMessageCard extends React.Component<NoResultsMessageCardProps> {
  private readonly button = React.createRef<ProgressIndicatorButton>();

  resetButtonToInitialState(): void {
    // Without the button the ref is null and this does nothing.
    this.button.current?.resetToInitialState();
  }

  render() {
    const {dashedFrameStyle: frame, isNotifyMeButtonEnabled = true, onNotifyMePress} = this.props;
    const text = localize(
      isNotifyMeButtonEnabled
        ? 'timeline-no-results-text-with-button'
        : 'timeline-no-results-text-without-button',
    );
    // The button is a sibling of the frame, not its child, so the frame's rotation and opacity
    // don't apply to it. For a frame of 200 by 100 it is about 130 by 47 and starts 180 from the
    // frame's left and 31 below its top; the text's right margin of 40 ends the text before that
    // point.
    return (
      <>
        <View style={[styles.frame, frame]}>
          <Text style={[styles.text, {marginRight: 0.2 * frame.width}]}>{text}</Text>
        </View>
        {isNotifyMeButtonEnabled ? (
          <ProgressIndicatorButton
            ref={this.button}
            testId="open no contact support results"
            text={localize('timeline-no-results-button-text')}
            initialWidth={0.651 * frame.width}
            initialHeight={0.466 * frame.height}
            positionStyle={{
              position: 'absolute',
              left: frame.left + 0.9 * frame.width,
              top: frame.top + 0.3144 * frame.height,
            }}
            onPress={onNotifyMePress}
          />
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    borderRadius: 4,
    borderStyle: 'dashed',
    borderWidth: 3.5,
    borderColor: '#e4e4e4',
    backgroundColor: 'white',
    transform: [{rotate: '-3deg'}],
    opacity: 0.8,
    justifyContent: 'center',
  },
  text: {fontSize: 13, lineHeight: 20, color: '#696969', marginLeft: 13.4},
});
