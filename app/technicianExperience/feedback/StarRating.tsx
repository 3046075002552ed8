/*
 * Draws a row of pressable stars with titles and reports the number of the one pressed. It stores
 * no rating: the stars fill once the parent passes the new value back.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {testProps} from '#/infrastructure/ui';

export interface StarRatingProps {
  maxStars: number;
  rating: number;
  emptyStar: React.ReactElement;
  fullStar: React.ReactElement;
  titles: readonly string[];
  selectedTitleStyle: StyleProp<TextStyle>;
  titleStyle: StyleProp<TextStyle>;
  /** Star n (1 to maxStars) was chosen. */
  onChange: (rating: number) => void;
}

/** A row of stars, the first `rating` full, each with its title. */
export function StarRating(props: StarRatingProps) {
  // Stars count from 1 while titles count from 0, hence titles[star - 1]; a missing title is drawn
  // as empty text. With maxStars 5 and rating 3, stars 1 to 3 are full and 4 and 5 empty, and
  // rating 0 leaves them all empty.
  const stars = Array.from({length: props.maxStars}, (_unused, index) => index + 1);
  return (
    <View style={styles.row}>
      {stars.map(star => (
        <Pressable
          key={star}
          {...testProps(`voip call feedback star ${star}`)}
          accessibilityState={{selected: star <= props.rating}}
          style={styles.star}
          onPress={() => props.onChange(star)}>
          <Text style={star <= props.rating ? props.selectedTitleStyle : props.titleStyle}>
            {props.titles[star - 1] ?? ''}
          </Text>
          {star <= props.rating ? props.fullStar : props.emptyStar}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  star: {alignItems: 'center', flex: 1},
});
