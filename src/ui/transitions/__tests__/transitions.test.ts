/*
 * Checks the slide transitions without drawing a navigator. offsetOf feeds a transition's
 * interpolator fixed progress values and reads back where the card would stand, and specOf exposes
 * the timing of both directions. The tests then compare these with the expected durations and
 * start points.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { transitionOptions, type Transition } from '../transitions';

/**
 * Width and height differ, so a slide measured along the wrong axis gives a wrong number.
 */
const SCREEN = { width: 400, height: 800 };

/** Where a card stands, in points, at the given progress of its own and of the card above it. */
function offsetOf(transition: Transition, own: number, above?: number): { x: number; y: number } {
  // The assertion holds for the sliding transitions; 'none' has no interpolator and cannot be
  // passed here.
  const interpolate = transitionOptions(transition).cardStyleInterpolator!;
  const progress = (value: number) => ({ progress: new Animated.Value(value) });
  // Just the fields the interpolator reads are supplied, hence the cast.
  const style = interpolate({
    current: progress(own),
    next: above === undefined ? undefined : progress(above),
    layouts: { screen: SCREEN },
  } as unknown as StackCardInterpolationProps);
  const transform = (
    style.cardStyle as unknown as { transform: Record<string, { __getValue(): number }>[] }
  ).transform[0];
  // A card moves along one axis, so the other translation is absent and counts as 0.
  return {
    x: transform.translateX?.__getValue() ?? 0,
    y: transform.translateY?.__getValue() ?? 0,
  };
}

function specOf(transition: Transition) {
  const spec = transitionOptions(transition).transitionSpec!;
  const config = (side: 'open' | 'close') =>
    spec[side] as {
      animation: string;
      config: { duration: number; easing: (t: number) => number };
    };
  return { open: config('open'), close: config('close') };
}

test.each([
  ['SlideRightRoute', 200, 200, { x: 400, y: 0 }],
  ['SlideDrawerRight', 100, 200, { x: 400, y: 0 }],
  ['SlideLeftRoute', 200, 300, { x: -400, y: 0 }],
  ['SlideBottomRoute', 150, 150, { x: 0, y: 800 }],
  ['SlideTopRoute', 150, 150, { x: 0, y: -800 }],
  ['EnterExitRightToLeft', 300, 300, { x: 400, y: 0 }],
] as const)(
  '%s slides in within %i ms and out within %i ms, linearly, from %o',
  (transition, open, close, start) => {
    const spec = specOf(transition);
    expect(spec.open.config.duration).toBe(open);
    expect(spec.close.config.duration).toBe(close);
    // Linear easing returns its input. An ease-in-out curve would also give 0.5 at the midpoint,
    // so 0.3 tells them apart.
    expect([spec.open.config.easing(0.3), spec.close.config.easing(0.3)]).toEqual([0.3, 0.3]);
    expect(offsetOf(transition, 0)).toEqual(start);
    expect(offsetOf(transition, 1)).toEqual({ x: 0, y: 0 });
  },
);

test('only the two-page route moves the page it covers, to the left by as much as it has come in', () => {
  // The stack draws the covered page with the interpolator of the route above it.
  expect(offsetOf('EnterExitRightToLeft', 1, 0.25)).toEqual({ x: -100, y: 0 });
  // With the upper page fully in, the covered one has moved a whole width of 400; at a quarter it
  // was 100.
  expect(offsetOf('EnterExitRightToLeft', 1, 1)).toEqual({ x: -400, y: 0 });
  expect(offsetOf('SlideRightRoute', 1, 0.5)).toEqual({ x: 0, y: 0 });
});
