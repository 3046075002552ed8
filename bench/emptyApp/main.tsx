/// <reference lib="dom" />
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

// The least a React Native web app does to start: one view with one text.

function EmptyApp() {
  return (
    <View testID="empty app" style={{flex: 1}}>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('emptyApp', () => EmptyApp);
AppRegistry.runApplication('emptyApp', {rootTag: document.getElementById('root')});
