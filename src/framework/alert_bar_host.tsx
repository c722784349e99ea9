/*
 * Draws the message bar at the bottom of the screen and gives it its lifetime. The host follows
 * currentBar and mounts a fresh Bar for each id, which slides in, waits out its duration and
 * slides off. Timeout, swipe and action press all end in dismissBar, which puts the next queued
 * message into currentBar and so starts the cycle again.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';

import { currentBar, dismissBar, pressBarAction, type BarMessage } from './alert_bar';
import { useLook } from './look';
import { useObservable } from './observable';

const SLIDE_MS = 250;

/**
 * The bar's state lives as long as one message: the host keys it by id, so a replacement starts
 * below the edge with new timers.
 */
function Bar({ bar }: { bar: BarMessage }) {
  const { Text } = useLook();
  const [offset] = useState(() => new Animated.Value(120));
  // A bar whose control has the keyboard's focus waits for it, however long that takes.
  const [held, setHeld] = useState(false);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);

  // Focus on the control clears both timers; blur starts the full duration again, not what was
  // left of it. With 3000 ms the slide out starts at 3000 and the bar is dismissed at 3250, once
  // it has left the screen.
  useEffect(() => {
    if (held) return;
    const leave = setTimeout(() => {
      Animated.timing(offset, { toValue: 120, duration: SLIDE_MS, useNativeDriver: false }).start();
    }, bar.duration);
    const done = setTimeout(() => dismissBar(bar.id), bar.duration + SLIDE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(done);
    };
  }, [bar.id, bar.duration, held, offset]);

  // Either vertical direction counts: a 12 point drag takes the touch from the control but leaves
  // the bar, a 25 point one dismisses it.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > 20) dismissBar(bar.id);
        },
      }),
    [bar.id],
  );

  const action = bar.action;
  return (
    <Animated.View
      {...swipe.panHandlers}
      role="alert"
      accessibilityLiveRegion="polite"
      testID="alert-bar"
      style={[
        styles.bar,
        action && styles.withAction,
        { backgroundColor: bar.color, transform: [{ translateY: offset }] },
      ]}
    >
      <Text style={[styles.text, action && styles.besideAction]}>{bar.message}</Text>
      {action ? (
        <Pressable
          role="button"
          onPress={() => pressBarAction(bar.id)}
          onFocus={() => setHeld(true)}
          onBlur={() => setHeld(false)}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** Shows the bar messages one after the other at the bottom of the screen. */
export function AlertBarHost() {
  const bar = useObservable(currentBar);
  return bar ? <Bar key={bar.id} bar={bar} /> : null;
}

/**
 * The zIndex of 40 keeps a bar above the dialog layer, which has 20.
 */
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
  withAction: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  besideAction: { flex: 1, textAlign: 'auto' },
  action: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  actionText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textDecorationLine: 'underline' },
});
