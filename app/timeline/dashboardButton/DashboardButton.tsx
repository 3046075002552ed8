/*
 * Draws a round white button that fades in and, when pressed, leads to the device-group scene. The
 * plain view takes everything as props, while the connected component feeds it from the store: the
 * indicating flag comes in through a selector, and a press dispatches the action that sets that
 * flag back to false. While the flag is true the built-in icon is drawn in its "on" state, so one
 * press both opens the page and clears the badge.
 */
import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
import {connect} from 'react-redux';
import {SceneKeys} from '#/infrastructure/navigation';
import type {AppDispatch} from '#/infrastructure/store';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {dashboardButtonStyles as s} from './dashboardButtonStyles';
import {deviceGroupActions} from './deviceGroupActions';
import {DeviceGroupIcon} from './DeviceGroupIcon';

export interface DashboardButtonOwnProps {
  navigate: (sceneKey: string, props?: Record<string, unknown>) => void;
  iconComponent?: React.ReactNode;
}

export interface DashboardButtonProps extends DashboardButtonOwnProps {
  indicateAdd: boolean;
  stopIndicatingAddDeviceToGroup: () => void;
}

/**
 * With a button size of 60 this is 60 / 4 + 7 = 22, which matches the icon's 22 by 22 drawing
 * area, so one drawing unit is one layout unit.
 */
const ICON_SIZE = s.deviceGroupBtnSize / 4 + 7;

/**
 * A state without these slices counts as not indicating.
 */
const selectIndicatingAdd = (state: {timelinePage?: {deviceGroup?: {indicatingAdd?: boolean}}}) =>
  state.timelinePage?.deviceGroup?.indicatingAdd === true;

/** The round button at the top right that opens the device-group page. */
export function DashboardButtonView({
  navigate,
  iconComponent,
  indicateAdd,
  stopIndicatingAddDeviceToGroup,
}: DashboardButtonProps) {
  const opacity = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    // The ref keeps the same Animated.Value over renders, so the fade runs at mount and not at
    // each redraw.
    Animated.timing(opacity, {toValue: 1, duration: 200, useNativeDriver: true}).start();
  }, [opacity]);

  const onPress = () => {
    analyticsDispatcher.createScoped('Timeline').dispatchClick('DashboardButton');
    stopIndicatingAddDeviceToGroup();
    navigate(SceneKeys.DEVICE_GROUP);
  };
  // A given icon replaces the built-in one entirely, so indicateAdd has no visible effect then.
  const content = (
    <View style={styles.button}>
      {iconComponent ?? <DeviceGroupIcon size={ICON_SIZE} on={indicateAdd} />}
    </View>
  );
  // TouchableNativeFeedback takes no style of its own, so on Android a wrapper view holds the
  // round size.
  return (
    <Animated.View style={{opacity}}>
      {Platform.OS === 'android' ? (
        <View style={styles.androidWrapper}>
          <TouchableNativeFeedback
            onPress={onPress}
            background={TouchableNativeFeedback.SelectableBackgroundBorderless()}
            {...testProps('go-to-dashboard')}>
            {content}
          </TouchableNativeFeedback>
        </View>
      ) : (
        <TouchableHighlight
          onPress={onPress}
          underlayColor="#DDD"
          style={styles.highlight}
          {...testProps('go-to-dashboard')}>
          {content}
        </TouchableHighlight>
      )}
    </Animated.View>
  );
}

export const DashboardButton = connect(
  (state: Parameters<typeof selectIndicatingAdd>[0]) => ({
    indicateAdd: selectIndicatingAdd(state),
  }),
  (dispatch: AppDispatch) => ({
    stopIndicatingAddDeviceToGroup: () =>
      dispatch(deviceGroupActions.indicateAddDeviceToGroup(false)),
  }),
)(DashboardButtonView);

const round = {
  width: s.deviceGroupBtnSize,
  height: s.deviceGroupBtnSize,
  borderRadius: s.deviceGroupBtnBorderRadius,
};

const styles = StyleSheet.create({
  button: {
    ...round,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowRadius: 2,
    shadowOpacity: 0.4,
    shadowOffset: {width: 0, height: 1},
  },
  androidWrapper: {...round, elevation: 5},
  highlight: round,
});
