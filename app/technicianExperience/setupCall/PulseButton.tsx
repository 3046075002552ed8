/*
 * Shows a pill-shaped button with a set of rings that grow and fade behind it. The first layout
 * event marks the component as placed, which mounts the button and starts the timers. Staggered
 * timeouts add the rings one by one, while a single interval moves all of them on through
 * stepPulse. Unmounting or a change of the sizing props clears these timers.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {testProps} from '#/infrastructure/ui';

export interface PulseButtonProps {
  color?: string;
  underlayColor?: string;
  numPulses?: number;
  size?: number;
  speed?: number;
  onClick?: () => void;
  text?: string;
  textColor?: string;
  testId?: string;
}

interface Pulse {
  pulseKey: number;
  growth: number;
  width: number;
  height: number;
  opacity: number;
}

/** One step of a ring: it grows by a point until the span, then starts again. */
export function stepPulse(pulse: Pulse, size: number, span: number): Pulse {
  // A ring shows growth 0 to span inclusive before it restarts: with a span of 36 that is 37
  // steps.
  const growth = pulse.growth >= span ? 0 : pulse.growth + 1;
  // The opacity is capped at 0.5, so a ring holds steady for the first half of the span and then
  // fades: at span 36, growth 18 gives 0.5, 27 gives 0.25 and 36 gives 0.
  return {
    ...pulse,
    growth,
    width: 3 * size - 1 + growth,
    height: size - 1 + growth,
    opacity: Math.min(0.5, Math.abs(growth / span - 1)),
  };
}

/** A wide round button with rings that grow behind it and fade. */
export function PulseButton({
  color = 'blue',
  underlayColor = 'red',
  numPulses = 5,
  size = 100,
  speed = 50,
  onClick = () => undefined,
  text = '',
  textColor = 'white',
  testId,
}: PulseButtonProps) {
  const [placed, setPlaced] = useState(false);
  const [pulses, setPulses] = useState<Pulse[]>([]);
  const span = 0.6 * size;

  useEffect(() => {
    // Only the boolean true turns the rings off; the string "true" leaves them on.
    if (!placed || configuration.getValue('should_not_pulse_on_setup_call_page') === true) {
      return undefined;
    }
    // Spreads the starts evenly over the span: with size 60, speed 60 and 3 pulses the span is 36,
    // so rings start at 0, 720 and 1440 ms. The list only grows, which keeps the length-based keys
    // unique.
    const starts = Array.from({length: numPulses}, (_, i) =>
      setTimeout(
        () =>
          setPulses(current => [
            ...current,
            {pulseKey: current.length + 1, growth: 0, width: 3 * size, height: size, opacity: 0.5},
          ]),
        i * ((span * speed) / numPulses),
      ),
    );
    const stepping = setInterval(
      () => setPulses(current => current.map(pulse => stepPulse(pulse, size, span))),
      speed,
    );
    // Pending starts must be cleared along with the interval, or a ring could still be added after
    // unmounting.
    return () => {
      starts.forEach(clearTimeout);
      clearInterval(stepping);
    };
  }, [placed, numPulses, size, span, speed]);

  const onLayout = (_e: LayoutChangeEvent) => setPlaced(true);

  return (
    <View onLayout={onLayout} style={styles.center} {...testProps(testId)}>
      {placed ? (
        <View style={[styles.center, {width: 3 * size, height: size}]}>
          {pulses.map(pulse => (
            <View
              key={pulse.pulseKey}
              testID="pulse"
              style={[
                styles.ring,
                {
                  width: pulse.width,
                  height: pulse.height,
                  borderRadius: (pulse.width + pulse.height) / 2,
                  backgroundColor: color,
                  opacity: pulse.opacity,
                },
              ]}
            />
          ))}
          <TouchableHighlight
            onPress={onClick}
            underlayColor={underlayColor}
            style={[
              styles.center,
              {width: 3 * size, height: size, borderRadius: 2 * size, backgroundColor: color},
            ]}>
            <Text style={{fontSize: 16, color: textColor}}>{text}</Text>
          </TouchableHighlight>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {alignItems: 'center', justifyContent: 'center'},
  ring: {position: 'absolute'},
});
