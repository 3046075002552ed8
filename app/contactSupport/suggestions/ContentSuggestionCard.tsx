/*
 * Draws a single suggestion as a touchable card: a dark rounded box, the picture at reduced
 * opacity if there is one, and the title laid over both. The card keeps no state; a press gathers
 * its own props into one request and passes it to openCard, so navigation and analytics stay with
 * the owner.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageURISource} from 'react-native';
import {testProps} from '#/infrastructure/ui';

export interface OpenCardRequest {
  url: string;
  id: string;
  position: number;
  image: ImageURISource | undefined;
  title: string;
}

export interface ContentSuggestionCardProps {
  title: string;
  image?: ImageURISource;
  url: string;
  id: string;
  /** The slot index. */
  position: number;
  openCard: (request: OpenCardRequest) => void;
}

/** One suggestion: the article's picture, dimmed, under its title. */
export function ContentSuggestionCard({
  title,
  image,
  url,
  id,
  position,
  openCard,
}: ContentSuggestionCardProps) {
  return (
    <TouchableOpacity
      {...testProps('open suggestion card')}
      style={styles.touchable}
      onPress={() => openCard({url, id, position, image, title})}>
      <View style={styles.card}>
        {image ? (
          <Image source={image} style={styles.picture} resizeMode="cover" resizeMethod="resize" />
        ) : null}
        <View style={styles.grid}>
          <View style={styles.topGap} />
          <View style={styles.row}>
            <View style={styles.leftGap} />
            <Text style={styles.title}>{title}</Text>
            <View style={styles.rightGap} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Spread into two styles below, so that both layers cover the whole card; the grid paints over the
 * picture because it is rendered later.
 */
const fill = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

/**
 * Flex shares place the title: in a grid 110 high and 140 wide the top gap takes 1 of 11 parts,
 * 10, and the title gets 10 of 14 parts of the width, 100.
 */
const styles = StyleSheet.create({
  touchable: {flex: 1},
  card: {
    flex: 1,
    borderRadius: 4,
    margin: 4,
    elevation: 3,
    overflow: 'hidden',
    backgroundColor: '#212121',
  },
  picture: {...fill, width: undefined, height: undefined, opacity: 0.6},
  grid: {...fill, flexDirection: 'column'},
  topGap: {flex: 1},
  row: {flex: 10, flexDirection: 'row'},
  leftGap: {flex: 1},
  title: {flex: 10, color: 'white', fontSize: 11, lineHeight: 16},
  rightGap: {flex: 3},
});
