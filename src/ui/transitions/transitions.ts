/*
 * Turns a transition name into options for the stack navigator. The table pairs each sliding
 * transition with its two durations and an interpolator made by slideFrom; transitionOptions wraps
 * these for the navigator, and transitionDurations gives out the times alone. 'none' is outside
 * the table and is handled before each lookup.
 */
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

/** How a pushed page slides in and out. */
export type Transition =
  | 'SlideRightRoute'
  | 'SlideDrawerRight'
  | 'SlideLeftRoute'
  | 'SlideBottomRoute'
  | 'SlideTopRoute'
  | 'EnterExitRightToLeft'
  | 'none';

/**
 * The type of one direction's spec, used for opening and closing alike.
 */
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function linear(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: Easing.linear } };
}

type Axis = 'x' | 'y';

/** The entering page moves from `from` (fractions of its size) to its place. */
function slideFrom(axis: Axis, from: number, pushLeaving = false) {
  // The stack calls this with live progress values, so the screen size is read at that point and
  // not when the table is built.
  return ({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const size = axis === 'x' ? layouts.screen.width : layouts.screen.height;
    // From 1 on a width of 400, the offset runs from 400 at progress 0 through 300 at 0.25 to 0 at
    // 1. Clamping stops it from passing either end.
    const entering = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [from * size, 0],
      extrapolate: 'clamp',
    });
    // Only the two-page route moves the page it covers.
    const leaving =
      pushLeaving && next
        ? next.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -size],
            extrapolate: 'clamp',
          })
        : 0;
    // A settled page has an entering offset of 0, so what remains is the push from the page above
    // it.
    const translate = Animated.add(entering, leaving);
    return {
      cardStyle: {
        transform: axis === 'x' ? [{ translateX: translate }] : [{ translateY: translate }],
      },
    };
  };
}

/**
 * A start of 1 lies one full screen to the right or below, and -1 one to the left or above.
 */
const table: Record<
  Exclude<Transition, 'none'>,
  { open: number; close: number; style: ReturnType<typeof slideFrom> }
> = {
  SlideRightRoute: { open: 200, close: 200, style: slideFrom('x', 1) },
  SlideDrawerRight: { open: 100, close: 200, style: slideFrom('x', 1) },
  SlideLeftRoute: { open: 200, close: 300, style: slideFrom('x', -1) },
  SlideBottomRoute: { open: 150, close: 150, style: slideFrom('y', 1) },
  SlideTopRoute: { open: 150, close: 150, style: slideFrom('y', -1) },
  EnterExitRightToLeft: { open: 300, close: 300, style: slideFrom('x', 1, true) },
};

/** Durations of a transition in milliseconds, forward and back. */
export function transitionDurations(transition: Transition): { open: number; close: number } {
  // Must come before the lookup, since the table has no entry for 'none'.
  if (transition === 'none') return { open: 0, close: 0 };
  const { open, close } = table[transition];
  return { open, close };
}

/**
 * Sliding pages cannot be dismissed by a swipe, as gestures are switched off for them; 'none'
 * leaves that setting alone.
 */
export function transitionOptions(transition: Transition): StackNavigationOptions {
  if (transition === 'none') return { animation: 'none' };
  const entry = table[transition];
  return {
    gestureEnabled: false,
    transitionSpec: { open: linear(entry.open), close: linear(entry.close) },
    cardStyleInterpolator: entry.style,
  };
}
