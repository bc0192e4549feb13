import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IndeterminateBarProps } from './indeterminate_bar_types';

/**
 * The browser's progress bar with no end: a segment that slides along the
 * track as a style sheet animation, drawn by the browser itself. The UI kit's
 * bar moves by script there, a frame at a time, taking the time of the work
 * it waits for.
 */
export function IndeterminateBar({ color, style, label }: IndeterminateBarProps) {
  // Every bar runs on one clock, so a bar that takes another's place (the
  // splash's, once the page stack is built) goes on from where it was.
  const [phase] = useState(
    () => ({ animationDelay: `-${Math.round(performance.now() % SLIDE_MS)}ms` }) as ViewStyle,
  );
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-busy
      style={[styles.track, style]}
      testID="indeterminate-bar"
    >
      <View style={[styles.segment, phase, { backgroundColor: color }]} />
    </View>
  );
}

/** The style sheet animation properties the browser's views take; React Native's types lack them. */
interface StyleSheetAnimation {
  animationDuration: string;
  animationIterationCount: 'infinite';
  animationTimingFunction: string;
  animationKeyframes: Record<string, ViewStyle>[];
}

const SLIDE_MS = 1600;

const slide: StyleSheetAnimation = {
  animationDuration: `${SLIDE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
  animationKeyframes: [
    {
      '0%': { transform: [{ translateX: '-100%' }] },
      '100%': { transform: [{ translateX: '250%' }] },
    },
  ],
};

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  segment: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '40%',
    ...(slide as ViewStyle),
  },
});
