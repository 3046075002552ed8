/*
 * Animates a clipping view between height 0 and the measured height of its content. The content is
 * positioned absolutely, so it keeps its natural height and can be measured even while the clip is
 * closed.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

/** Shows or hides its content by animating its height. */
export function Collapsible({
  collapsed,
  duration,
  children,
}: {
  collapsed: boolean;
  duration: number;
  children: React.ReactNode;
}) {
  const [contentHeight, setContentHeight] = React.useState(0);
  // Starts at the end that matches `collapsed`, so the first drawing shows no movement.
  const openness = React.useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  React.useEffect(() => {
    // Height is a layout property, which the native driver can't animate.
    const animation = Animated.timing(openness, {
      toValue: collapsed ? 0 : 1,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the direction changes; the next one goes on from the height
    // reached.
    return () => animation.stop();
  }, [collapsed, duration, openness]);
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  // With content 200 high, an openness of 0.5 gives 100. Until the first measurement the height is
  // 0.
  const height = openness.interpolate({inputRange: [0, 1], outputRange: [0, contentHeight]});
  return (
    <Animated.View
      style={[styles.clip, {height}]}
      pointerEvents={collapsed ? 'none' : 'auto'}
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}>
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  content: {position: 'absolute', left: 0, right: 0, top: 0},
});
