import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {localize} from '#/infrastructure/localization';

/** Stands in for a page that could not be shown. */
export function ConnectivityErrorView() {
  return (
    <View style={styles.view}>
      <Text style={styles.text}>{localize('timeline-oops-connectivity-issue')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 18, fontWeight: '300', color: '#696969', textAlign: 'center'},
});
