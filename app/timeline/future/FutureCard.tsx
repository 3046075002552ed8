/*
 * Shows one content card in a frame with vertical margins or, without a card, a grey box with two
 * light bars.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContentCard, timelineStyleConstants as c} from '../items';
import type {Navigate} from '../items';
import type {RecommendationCard} from './contentProviderApi';

export interface FutureCardProps {
  card?: RecommendationCard;
  navigate: Navigate;
}

/** A recommended card, or a grey placeholder while the cards load. */
export function FutureCard({card, navigate}: FutureCardProps) {
  if (!card) {
    return (
      <View style={styles.placeholder} testID="future card placeholder">
        <View style={[styles.bar, styles.firstBar]} />
        <View style={[styles.bar, styles.secondBar]} />
      </View>
    );
  }
  // title and navigate follow the spread, so they override fields of the same name in the card; a
  // missing title becomes an empty string.
  return (
    <View style={styles.frame}>
      <ContentCard {...(card as object)} title={String(card.title ?? '')} navigate={navigate} />
    </View>
  );
}

/**
 * The second bar starts at 35 + 11 + 15 = 61, which leaves a gap of 15 below the first.
 */
const styles = StyleSheet.create({
  frame: {marginTop: 5, marginBottom: 5},
  placeholder: {
    backgroundColor: '#d9d9d9',
    height: c.cardHeight,
    marginTop: 5,
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 0,
    borderRadius: 4,
    elevation: 3,
  },
  bar: {position: 'absolute', height: 11, left: 35, backgroundColor: '#f5f5f5'},
  firstBar: {top: 35, right: 83},
  secondBar: {top: 35 + 11 + 15, right: 153},
});
