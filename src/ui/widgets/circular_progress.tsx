/*
 * Draws the spinner as a bordered square rounded into a ring, with one transparent side as the
 * gap. A looped animation from 0 to 1 turns it once a second while it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface CircularProgressProps {
  size: number;
  color: string;
  strokeWidth: number;
  /** What is under way, for assistive technology. */
  label: string;
}

/** A turning ring of the given stroke width: the app's circular spinner. */
export function CircularProgress({ size, color, strokeWidth, label }: CircularProgressProps) {
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and the turn does not jump.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg; 360deg looks like 0deg, which hides the loop's restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="circular-progress"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: 'transparent',
          borderRightColor: color,
          borderBottomColor: color,
          borderLeftColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}
