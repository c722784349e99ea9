/*
 * Draws a rounded text field whose text lives in the controller passed in. Each edit goes through
 * the optional filter, then into the controller, then to `onChanged`, and the field shows the
 * controller's value. Focus changes are reported to the focus node when there is one, and the fill
 * colour decides the text and placeholder colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { TextEditingController, useObservable } from '../../framework';
import { AppTextInput } from '../base_widgets/text';
import type { FocusNode } from '../base_widgets/textfield';
import { light } from '../theme/light_theme';

export interface TextFieldCusProps {
  controller: TextEditingController;
  width: number;
  hintText: string;
  focusNode?: FocusNode;
  icon: ReactNode;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  obscureText: boolean;
  fillColor: string;
  enabled: boolean;
  /** Rewrites typed text before it is kept (other digit sets to 0–9). */
  inputFilter?: (text: string) => string;
  testID?: string;
}

/** The pill-shaped phone field of the code screens. */
export function TextFieldCus({
  controller,
  width,
  hintText,
  focusNode,
  icon,
  keyboardType,
  onChanged,
  obscureText,
  fillColor,
  enabled,
  inputFilter,
  testID,
}: TextFieldCusProps) {
  const text = useObservable(controller);
  // Compared in upper case, so the same hex colour written in small letters still counts as the
  // primary colour.
  const onPrimary = fillColor.toUpperCase() === light.primaryColor.toUpperCase();
  return (
    <View style={[styles.pill, { width, backgroundColor: fillColor }]}>
      <View style={styles.icon}>{icon}</View>
      <AppTextInput
        testID={testID}
        value={text}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={onPrimary ? light.highlightColor : light.hintColor}
        keyboardType={keyboardType}
        returnKeyType="done"
        secureTextEntry={obscureText}
        editable={enabled}
        onFocus={() => {
          focusNode?.setFocus(true);
        }}
        onBlur={() => {
          focusNode?.setFocus(false);
        }}
        onChangeText={(raw) => {
          // Filtered once, before both uses, so the controller and the callback get the same text:
          // with a digit filter, a typed ٠٧ reaches both as 07.
          const next = inputFilter ? inputFilter(raw) : raw;
          controller.setText(next);
          onChanged(next);
        }}
        style={[
          styles.input,
          text === '' ? styles.hint : null,
          { color: onPrimary ? light.highlightColor : light.brandColor },
        ]}
      />
    </View>
  );
}

/**
 * `hint` follows `input` in the field's style list, so while the text is empty its size 15 and
 * spacing 0.3 replace 20 and 4. The larger values apply from the first character on.
 */
const styles = StyleSheet.create({
  pill: {
    height: 60,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: light.primaryColor,
    shadowOpacity: 0.6,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  icon: { width: 28, alignItems: 'center' },
  input: { flex: 1, fontFamily: 'Careem', fontSize: 20, letterSpacing: 4, paddingHorizontal: 8 },
  hint: { fontSize: 15, letterSpacing: 0.3 },
});
