import React, {forwardRef, useEffect, useImperativeHandle, useMemo, useRef} from 'react';
import type {ReactNode} from 'react';
import {Animated, PanResponder, Platform} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import type {Point} from './widgetDimensions';

export interface DraggableViewHandle {
  /** Throws the view with this velocity (points per second); it comes to rest on a snap point. */
  setVelocity(velocity: Point): void;
}

export interface DraggableViewProps {
  style?: StyleProp<ViewStyle>;
  initialPosition: Point;
  snapPoints: Point[];
  dragWithSpring: {tension: number; damping: number};
  children?: ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
// How far ahead a throw is projected when choosing where it rests, in seconds.
const PROJECTION_S = 0.2;

/** The snap point nearest to where a view at `from` moving at `velocity` would go. */
export function restingPoint(from: Point, velocity: Point, snapPoints: Point[]): Point {
  const target = {x: from.x + velocity.x * PROJECTION_S, y: from.y + velocity.y * PROJECTION_S};
  let best = snapPoints[0] ?? from;
  let bestDistance = Infinity;
  for (const point of snapPoints) {
    const distance = (point.x - target.x) ** 2 + (point.y - target.y) ** 2;
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * A view the user drags by spring; after a drag or a throw it settles on the nearest snap point.
 * Offsets are from where the view is laid out, x to the right and y downwards.
 */
export const DraggableView = forwardRef<DraggableViewHandle, DraggableViewProps>(
  function DraggableViewBase(
    {style, initialPosition, snapPoints, dragWithSpring, children, testID},
    ref,
  ) {
    const position = useRef(new Animated.ValueXY(initialPosition)).current;
    const at = useRef<Point>({...initialPosition});
    const latest = useRef({snapPoints, dragWithSpring});
    latest.current = {snapPoints, dragWithSpring};

    useEffect(() => {
      const id = position.addListener(value => {
        at.current = value;
      });
      return () => position.removeListener(id);
    }, [position]);

    const springTo = (toValue: Point, velocity: Point) => {
      const {tension, damping} = latest.current.dragWithSpring;
      Animated.spring(position, {
        toValue,
        velocity,
        stiffness: tension,
        // `damping` is a ratio of the critical damping.
        damping: 2 * damping * Math.sqrt(tension),
        mass: 1,
        useNativeDriver,
      }).start();
    };

    const settle = (velocity: Point) => {
      position.stopAnimation(value => {
        at.current = value;
        springTo(restingPoint(value, velocity, latest.current.snapPoints), velocity);
      });
    };

    useImperativeHandle(ref, () => ({setVelocity: settle}));

    const grab = useRef<Point>({x: 0, y: 0});
    const responder = useMemo(
      () =>
        PanResponder.create({
          // A tap stays with the pressable areas inside; a move of a few points is a drag.
          onMoveShouldSetPanResponder: (_event, {dx, dy}) => Math.abs(dx) + Math.abs(dy) > 4,
          onPanResponderGrant: () => {
            position.stopAnimation(value => {
              at.current = value;
            });
            grab.current = {...at.current};
          },
          onPanResponderMove: (_event, {dx, dy}) => {
            const {tension, damping} = latest.current.dragWithSpring;
            Animated.spring(position, {
              toValue: {x: grab.current.x + dx, y: grab.current.y + dy},
              stiffness: tension,
              damping: 2 * damping * Math.sqrt(tension),
              mass: 1,
              useNativeDriver,
            }).start();
          },
          onPanResponderRelease: (_event, {vx, vy}) => settle({x: vx * 1000, y: vy * 1000}),
          onPanResponderTerminate: () => settle({x: 0, y: 0}),
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [position],
    );

    return (
      <Animated.View
        testID={testID}
        {...responder.panHandlers}
        style={[style, {transform: position.getTranslateTransform()}]}>
        {children}
      </Animated.View>
    );
  },
);
