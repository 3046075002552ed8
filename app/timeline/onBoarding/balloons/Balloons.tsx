/*
 * Lays out one animated balloon per table row, with start values worked out from the text box and
 * the window width. The width is cached for the module's lifetime, so later window changes do not
 * affect the paths.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {AnimatedBalloon} from './AnimatedBalloon';
import {balloonStart, balloonTable} from './balloonPaths';

export interface BalloonsProps {
  startY?: number;
  maxStartX: number;
  maxStartY: number;
  balloonColor: string;
}

let windowWidth: number | undefined;

// Read once, when the balloons are first used.
function width(): number {
  if (windowWidth === undefined) {
    windowWidth = Dimensions.get('window').width;
  }
  return windowWidth;
}

/** Seven balloons rising from behind the welcome bubble. */
export const Balloons = React.memo(function BalloonLayer({
  startY,
  maxStartX,
  maxStartY,
  balloonColor,
}: BalloonsProps) {
  // Covers both undefined, before the text is measured, and a height of 0. Balloons start
  // animating when mounted, so they must not be mounted earlier.
  if (!startY) {
    return <View />;
  }
  const w = width();
  return (
    <View style={styles.row}>
      {balloonTable.map((row, index) => {
        const start = balloonStart(row, {startY, maxStartX, maxStartY}, w);
        return (
          <AnimatedBalloon
            // The table's rows never move.
            key={index}
            color={balloonColor}
            windowWidth={w}
            {...start}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', height: 0, marginTop: 20},
});
