import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type TextStyle,
} from 'react-native';

/** How far the knob must be dragged, as a share of its way, for the swipe to count. */
const COMPLETE_AT = 0.85;
/** How long the knob rests at the end before the control reports its completion. */
export const COMPLETION_MS = 600;

export interface SwipeToConfirmProps {
  width: number;
  height: number;
  trackColor: string;
  knobColor: string;
  knob: ReactNode;
  label: string;
  labelStyle?: TextStyle;
  /** The control shows its completed state while this is true. */
  finished: boolean;
  /** Called once for each completed swipe. */
  onSwipe: () => void;
  /** Called when the completed state has been shown; the owner then clears `finished`. */
  onFinished: () => void;
  testID?: string;
}

/** The gesture's state and handlers, made once per control. */
class SwipeGesture {
  completing = false;
  travel = 0;
  onSwipe: () => void = () => undefined;
  onFinished: () => void = () => undefined;
  readonly responder;

  constructor(readonly offset: Animated.Value) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !this.completing,
      onMoveShouldSetPanResponder: (_, gesture) =>
        !this.completing && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => {
        this.offset.setValue(Math.min(Math.max(gesture.dx, 0), this.travel));
      },
      onPanResponderRelease: (_, gesture) => {
        if (this.travel > 0 && gesture.dx >= this.travel * COMPLETE_AT) {
          this.complete();
        } else {
          Animated.timing(this.offset, {
            toValue: 0,
            duration: 200,
            useNativeDriver: false,
          }).start();
        }
      },
      onPanResponderTerminate: () => {
        if (!this.completing) this.offset.setValue(0);
      },
    });
  }

  /** Takes the control's latest size and callbacks. */
  configure(travel: number, onSwipe: () => void, onFinished: () => void): void {
    this.travel = travel;
    this.onSwipe = onSwipe;
    this.onFinished = onFinished;
  }

  /** Moves the knob to the end and reports the swipe, once until the control is reset. */
  complete(): void {
    if (this.completing) return;
    this.completing = true;
    Animated.timing(this.offset, {
      toValue: this.travel,
      duration: 120,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    this.onSwipe();
  }

  /** Slides the knob back after a completed swipe. */
  reset(): void {
    if (!this.completing) return;
    Animated.timing(this.offset, { toValue: 0, duration: 250, useNativeDriver: false }).start(
      () => {
        this.completing = false;
      },
    );
  }
}

/**
 * A knob dragged along a track to confirm. Let go before the end and it
 * slides back; at the end it calls `onSwipe` once, shows the completed state
 * while `finished` holds, and returns to the start when `finished` is cleared.
 * Screen readers confirm with the "activate" action.
 */
export function SwipeToConfirm({
  width,
  height,
  trackColor,
  knobColor,
  knob,
  label,
  labelStyle,
  finished,
  onSwipe,
  onFinished,
  testID,
}: SwipeToConfirmProps) {
  const [gesture] = useState(() => new SwipeGesture(new Animated.Value(0)));
  const travel = Math.max(0, width - height);
  useEffect(() => {
    gesture.configure(travel, onSwipe, onFinished);
  });

  useEffect(() => {
    if (!finished) {
      gesture.reset();
      return undefined;
    }
    const timer = setTimeout(() => gesture.onFinished(), COMPLETION_MS);
    return () => clearTimeout(timer);
  }, [finished, gesture]);

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') gesture.complete();
  };

  const radius = height / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ busy: finished }}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onAction}
      style={[styles.track, { width, height, borderRadius: radius, backgroundColor: trackColor }]}
    >
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
      <Animated.View
        {...gesture.responder.panHandlers}
        testID={testID ? `${testID}-knob` : undefined}
        style={[
          styles.knob,
          {
            width: height,
            height,
            borderRadius: radius,
            backgroundColor: knobColor,
            transform: [{ translateX: gesture.offset }],
          },
        ]}
      >
        {knob}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center', overflow: 'hidden' },
  label: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 8 },
  knob: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0,0,0,0.25)' }],
  },
});
