import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * How far the floating band is slid out of view after the list moved from
 * `previousY` to `y`: scrolling down slides it out, scrolling up brings it
 * straight back, wherever the list stands; at the top (or bounced above it)
 * it is fully in view.
 */
export function bandOffset(previous: number, previousY: number, y: number, height: number): number {
  if (y <= 0) return 0;
  return Math.min(height, Math.max(0, previous + (y - previousY)));
}

/** The list's scroll offset and the band's slide, kept between scroll events. */
export class FloatingBand {
  readonly translateY = new Animated.Value(0);
  private height = 0;
  private offset = 0;
  private lastY = 0;

  setHeight(height: number): void {
    this.height = height;
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    this.offset = bandOffset(this.offset, this.lastY, y, this.height);
    this.lastY = y;
    this.translateY.setValue(0 - this.offset);
  };
}
