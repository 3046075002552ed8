/*
 * Lays out four help-topic tiles as a staggered two-column grid and opens a topic's article when
 * its tile is tapped. The tiles come from postOnboardingTopics by position; each Cell takes the
 * touch and draws a PostOnboardingGridTile, which looks up its picture, texts and colour from the
 * topic. The exported grid is wrapped so that showing it reports a view event.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {scale} from 'react-native-size-matters';
import {localize} from '#/infrastructure/localization';
import {withViewAnalytic} from '#/infrastructure/telemetry';
import {testProps, useViewport} from '#/infrastructure/ui';
import {openPostOnboardingTopic} from './openPostOnboardingTopic';
import {tilePictures} from './tilePictures';
import {postOnboardingTopics} from './topics';
import type {PostOnboardingTopic} from './topics';

export function PostOnboardingGridTile({topic}: {topic: PostOnboardingTopic}) {
  // The capital letter matters: JSX would read a lower-case name as a built-in element, not as
  // this variable. The picture is rendered before the texts, so they are painted over it.
  const Picture = tilePictures[topic.picture];
  return (
    <View style={[styles.tile, {backgroundColor: topic.color}]}>
      <View style={styles.picture} pointerEvents="none">
        <Picture />
      </View>
      <Text style={styles.header}>{localize(topic.headerKey)}</Text>
      <Text style={styles.description}>{localize(topic.descriptionKey)}</Text>
    </View>
  );
}

/**
 * Taken by index, so reordering the table moves the tiles, while each tap still reports the
 * location written in its topic.
 */
const [topLeft, topRight, bottomLeft, bottomRight] = postOnboardingTopics;

function Cell({topic, weight}: {topic: PostOnboardingTopic; weight: 55 | 45}) {
  return (
    <TouchableOpacity
      activeOpacity={0.65}
      style={[styles.cell, {flex: weight, shadowRadius: weight === 55 ? 2 : 3}]}
      onPress={() => openPostOnboardingTopic(topic.name, topic.location)}
      {...testProps(topic.name)}>
      <PostOnboardingGridTile topic={topic} />
    </TouchableOpacity>
  );
}

/**
 * The weights are swapped between the columns to stagger the tiles. Of the 350 height, 20 goes to
 * cell margins, so a column splits 330 into 181.5 and 148.5.
 */
function Grid() {
  const {width} = useViewport();
  return (
    <View style={[styles.grid, {width: width * 0.92}]}>
      <View style={styles.column}>
        <Cell topic={topLeft} weight={55} />
        <Cell topic={bottomLeft} weight={45} />
      </View>
      <View style={styles.column}>
        <Cell topic={topRight} weight={45} />
        <Cell topic={bottomRight} weight={55} />
      </View>
    </View>
  );
}

/** The four help topics offered when the onboarding ends. */
export const PostOnboardingGrid = withViewAnalytic<Record<string, unknown>>(
  'Timeline_PostOnboarding_View',
)(Grid);

/**
 * The shadow sits on the cell and the clipping on the tile, since overflow 'hidden' on the same
 * view would cut off the shadow on iOS.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', height: 350, alignSelf: 'center', marginTop: 20},
  column: {flex: 1},
  cell: {
    margin: 5,
    borderRadius: 3,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowOffset: {width: 0, height: 0},
    elevation: 3,
  },
  tile: {
    flex: 1,
    borderRadius: 3,
    overflow: 'hidden',
    paddingLeft: 18,
    paddingRight: 13,
    paddingTop: 13,
  },
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  header: {fontSize: scale(16), fontWeight: 'bold', color: 'white'},
  description: {
    fontSize: scale(14),
    fontWeight: '100',
    color: 'white',
    lineHeight: Math.ceil(scale(22)),
  },
});
