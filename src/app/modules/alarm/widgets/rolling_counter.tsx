import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '#/app/base_widgets/text';
import { useLeftToRight } from './left_to_right';

// A browser names only elements with a role; a status also reads out the new value after a step.
const VALUE_ROLE =
  Platform.OS === 'web' ? ({ role: 'status' } as const) : ({ accessibilityRole: 'text' } as const);

export const ROLL_MS = 500;
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** One digit place: a strip of 0–9 that rolls at constant speed to the digit shown. */
function DigitStrip({
  digit,
  height,
  color,
  fontSize,
}: {
  digit: number;
  height: number;
  color: string;
  fontSize: number;
}) {
  const [offset] = useState(() => new Animated.Value(digit));
  useEffect(() => {
    const roll = Animated.timing(offset, {
      toValue: digit,
      duration: ROLL_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    roll.start();
    return () => roll.stop();
  }, [digit, offset]);
  const translateY = Animated.multiply(offset, -height);
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        {DIGITS.map((d) => (
          <AppText key={d} style={[styles.digit, { height, lineHeight: height, color, fontSize }]}>
            {d}
          </AppText>
        ))}
      </Animated.View>
    </View>
  );
}

/** A whole number, each digit rolling to its new value; zeros in front only up to `places`. */
export function RollingCounter({
  value,
  places: shownPlaces = 1,
  fontSize,
  color,
  label,
}: {
  value: number;
  /** At least this many digits: 2 writes a minute as "05". */
  places?: number;
  fontSize: number;
  color: string;
  /** What a screen reader says before the number. */
  label: string;
}) {
  const ltr = useLeftToRight();
  const places = String(value).padStart(shownPlaces, '0').split('').map(Number);
  const height = Math.round(fontSize * 1.5);
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} {...VALUE_ROLE} style={ltr.row}>
      {/* The strips hold every digit; only the label is read out. */}
      <View style={ltr.row} importantForAccessibility="no-hide-descendants" aria-hidden>
        {places.map((digit, i) => (
          <DigitStrip
            key={places.length - i}
            digit={digit}
            height={height}
            color={color}
            fontSize={fontSize}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  digit: { textAlign: 'center', fontWeight: 'bold' },
});
