import React from 'react';
import {Provider} from 'react-redux';
import {StyleSheet, Text, View} from 'react-native';
import {ActionStreamProvider, actionStream} from '../../infrastructure/store';
import type {AppStore} from '../../infrastructure/store';

// The main page until the router lands: the providers around a plain page.
export function MainPage({store}: {store: AppStore}) {
  return (
    <Provider store={store as any}>
      <ActionStreamProvider actionStream={actionStream}>
        <View style={styles.page} testID="mainPage" accessibilityLabel="mainPage">
          <Text>Kivo Agent</Text>
        </View>
      </ActionStreamProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white'},
});
