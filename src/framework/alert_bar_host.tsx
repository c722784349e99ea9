/*
 * Shows the current bar message, slides it in and out, and dismisses it after its time or a swipe.
 * Dismissing moves the next queued message into `currentBar`, which makes the host draw a new bar.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { BAR_DURATION_MS, currentBar, dismissBar, type BarMessage } from './alert_bar';
import { useLook } from './look';
import { useObservable } from './observable';

const SLIDE_MS = 250;

function Bar({ bar }: { bar: BarMessage }) {
  const { Text } = useLook();
  // Starts 120 below its resting place; the state initialiser keeps one animated value for the
  // bar's whole life.
  const [offset] = useState(() => new Animated.Value(120));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    const leave = setTimeout(() => {
      Animated.timing(offset, { toValue: 120, duration: SLIDE_MS, useNativeDriver: false }).start();
    }, BAR_DURATION_MS);
    // Waits for the slide out as well: leaving starts at 3000 ms, and the bar is dismissed at 3250
    // ms.
    const done = setTimeout(() => dismissBar(bar.id), BAR_DURATION_MS + SLIDE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(done);
    };
  }, [bar.id, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
        onPanResponderRelease: (_e, g) => {
          // A swipe up or down counts, if it ends more than 20 from its start.
          if (Math.abs(g.dy) > 20) dismissBar(bar.id);
        },
      }),
    [bar.id],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      role="alert"
      accessibilityLiveRegion="polite"
      testID="alert-bar"
      style={[styles.bar, { backgroundColor: bar.color, transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{bar.message}</Text>
    </Animated.View>
  );
}

/** Shows the bar messages one after the other at the bottom of the screen. */
export function AlertBarHost() {
  const bar = useObservable(currentBar);
  // The key gives each message a fresh Bar, with its own offset and timers.
  return bar ? <Bar key={bar.id} bar={bar} /> : null;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    padding: 15,
    borderRadius: 20,
    zIndex: 40,
  },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
