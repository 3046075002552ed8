import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {timelineTimestamp} from './timelineTimestamp';

const LINE_COLOR = '#999999';

/**
 * A date label between two dotted lines, across the timeline; `now` is the time it is drawn
 * for (the list gives the current day, so that the label changes with it).
 */
export function TimelineTimestampItem({timestamp, now}: {timestamp: number; now?: number}) {
  return (
    <View style={styles.row} testID="timeline timestamp">
      <View style={[styles.line, styles.left]} />
      <Text style={styles.label}>{timelineTimestamp(timestamp, now)}</Text>
      <View style={[styles.line, styles.right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 24,
    height: 16,
    backgroundColor: 'transparent',
    width: '100%',
  },
  line: {
    flex: 1.5,
    height: 1,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dotted',
    borderColor: LINE_COLOR,
  },
  left: {marginLeft: 16},
  right: {marginRight: 16},
  label: {
    flex: 1,
    fontSize: 9,
    fontStyle: 'italic',
    fontWeight: 'normal',
    letterSpacing: 0.1,
    color: LINE_COLOR,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
