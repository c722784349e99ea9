/*
 * Shows a one-time code as a row of cells and shakes the row on request. The parent owns the text:
 * each edit is normalised, cut to length and handed up through onChange, then comes back as value.
 * A screen that wants the shake keeps a ShakeStream, passes it in and calls its shake method.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Observable } from '../../framework';
import { light, palette } from '../theme/light_theme';
import { toAsciiDigits } from '../utill/phone';
import { AppText } from './text';
import { useT } from '#/app/localization/i18n';

export const CODE_LENGTH = 6;

/** Carries shake events to a code field. */
export class ShakeStream extends Observable<number> {
  constructor() {
    super(0);
  }

  /**
   * The count only makes each event a new value; the field's listener ignores the number and just
   * plays the animation.
   */
  shake(): void {
    this.value += 1;
  }
}

/**
 * Six round cells, left to right in every text direction, digits in clear. After the first
 * interaction the cells look wrong while fewer than three characters are entered.
 */
export function CodeInput({
  value,
  onChange,
  shake,
  testID,
}: {
  value: string;
  onChange: (code: string) => void;
  shake?: ShakeStream;
  testID?: string;
}) {
  const [touched, setTouched] = useState(false);
  // Held in state so that one animated value lasts through all renders of this field.
  const [offset] = useState(() => new Animated.Value(0));
  const t = useT();

  useEffect(() => {
    if (!shake) return undefined;
    // The result of subscribe becomes the effect's cleanup, so React runs it on unmount or when
    // another stream is passed.
    return shake.subscribe(() => {
      // Six moves of 50 ms take 300 ms; the last target is 0, which brings the row back to its
      // place.
      Animated.sequence(
        [10, -10, 8, -8, 4, 0].map((x) =>
          Animated.timing(offset, { toValue: x, duration: 50, useNativeDriver: false }),
        ),
      ).start();
    });
  }, [shake, offset]);

  // After an edit, "12" or an emptied field looks wrong and "123" does not.
  const error = touched && value.length < 3;
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
      <CodeField
        value={value}
        onChangeText={(text) => {
          setTouched(true);
          // Digits are converted before the cut, so a pasted "1234567" reaches the parent as
          // "123456".
          onChange(toAsciiDigits(text).slice(0, CODE_LENGTH));
        }}
        cellCount={CODE_LENGTH}
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel={t('account.code')}
        testID={testID}
        rootStyle={styles.root}
        textInputStyle={Platform.OS === 'web' ? styles.webInput : undefined}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, isFocused && styles.focused, error && styles.error]}>
            <AppText style={styles.symbol}>{symbol}</AppText>
          </View>
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr', alignItems: 'center', marginVertical: 10 },
  root: { flexDirection: 'row', direction: 'ltr', gap: 8 },
  cell: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 2,
    borderColor: light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: light.highlightColor,
  },
  focused: { borderColor: light.primaryDarkColor },
  error: { borderColor: palette.status.error, backgroundColor: palette.status.errorBackground },
  symbol: { fontSize: 20, color: light.primaryDarkColor },
  // The cells show the code; the input over them takes the keys unseen.
  webInput: { opacity: 0 },
});
