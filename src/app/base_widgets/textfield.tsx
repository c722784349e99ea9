/*
 * Provides the form's text fields: a general one with validation and a counter, and a password one
 * with a show/hide button. The text lives in a TextEditingController owned by the caller; the
 * fields observe it and write each edit back, so text set from outside appears too. Focus,
 * visibility and whether the user has typed are local to each mounted field. A screen that needs
 * to know about password focus passes a FocusNode, which the field updates.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Observable, TextEditingController, useDirection, useObservable } from '../../framework';
import { EyeIcon, EyeOffIcon, LockIcon } from './icons';
import { light, palette } from '../theme/light_theme';
import { AppText, AppTextInput } from './text';
import { useT } from '#/app/localization/i18n';

export interface Textformfield1Props {
  label: string;
  icon: ReactNode;
  keyboardType: KeyboardTypeOptions;
  controller: TextEditingController;
  /**
   * Limits the text and also turns on the counter below the field; without it there is neither.
   */
  maxLength?: number;
  /**
   * Returns the message to show; null, undefined or an empty string means the text is accepted.
   */
  validator?: (text: string) => string | null | undefined;
  /**
   * Gets the text after filtering and cutting, once the controller already holds it.
   */
  onChanged?: (text: string) => void;
  /** Rewrites typed text before it is kept (for example, other digit sets to 0–9). */
  inputFilter?: (text: string) => string;
  testID?: string;
}

/** A text field with a leading icon and a label inside it; checks run once the user has typed. */
export function Textformfield1({
  label,
  icon,
  keyboardType,
  controller,
  maxLength,
  validator,
  onChanged,
  inputFilter,
  testID,
}: Textformfield1Props) {
  const text = useObservable(controller);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  // Worked out again at each render from the current text. A field filled in advance through its
  // controller shows no error until the first edit, because only typing sets touched.
  const error = touched && validator ? validator(text) : null;
  const direction = useDirection();

  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.field,
          {
            borderWidth: focused ? 2.5 : 1.5,
            borderColor: error ? palette.status.error : light.primaryColor,
          },
        ]}
      >
        <View style={styles.icon}>{icon}</View>
        <AppTextInput
          testID={testID}
          value={text}
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={light.hintColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(raw) => {
            const next = inputFilter ? inputFilter(raw) : raw;
            // The cut comes after the filter because a filter may lengthen the text: with
            // maxLength 11, a filter result of 13 characters is kept as its first 11. The input's
            // own maxLength only limits the raw text.
            const limited = maxLength !== undefined ? next.slice(0, maxLength) : next;
            setTouched(true);
            // The controller is updated before the callback, so code in onChanged that reads the
            // controller finds the new text.
            controller.setText(limited);
            onChanged?.(limited);
          }}
          style={[styles.input, { textAlign: direction === 'rtl' ? 'right' : 'left' }]}
        />
      </View>
      <View style={styles.below}>
        {error ? <AppText style={styles.error}>{error}</AppText> : <View />}
        {maxLength !== undefined ? (
          <AppText style={styles.counter}>{`${text.length}/${maxLength}`}</AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: light.highlightColor,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  icon: { width: 24, height: 24, marginEnd: 8, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, color: palette.text.onBackground, fontSize: 16, lineHeight: 24, paddingVertical: 8 },
  below: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, minHeight: 4 },
  error: { color: palette.status.error, fontSize: 12 },
  counter: { color: light.hintColor, fontSize: 12 },
});

interface PasswordFieldProps {
  label: string;
  icon?: ReactNode;
  controller: TextEditingController;
  /** Told when the field gains or loses focus. */
  focusNode?: FocusNode;
  testID?: string;
}

/** A focus handle owned by a screen, which learns when the field gains or loses focus. */
export class FocusNode extends Observable<boolean> {
  /**
   * Starts as not focused, matching a field that has just been mounted.
   */
  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.value;
  }

  /**
   * Records what the input reports. The password field writes here but does not listen, so a call
   * from a screen does not move the keyboard focus.
   */
  setFocus(focused: boolean): void {
    this.value = focused;
  }
}

/** A password field whose eye button shows or hides the text; it always starts hidden. */
export function passwordformfield({ label, controller, focusNode, testID }: PasswordFieldProps) {
  // Must be called as a function, since JSX takes a lower-case tag for a built-in element. The
  // hooks sit in PasswordField, so the call itself runs none.
  return <PasswordField label={label} controller={controller} focusNode={focusNode} testID={testID} />;
}

/** The same field, with a focus handle of the screen. */
export function passwordFormFieldWithNode(props: PasswordFieldProps & { focusNode: FocusNode }) {
  // The type makes focusNode required here, so a screen that relies on focus events cannot forget
  // it.
  return <PasswordField {...props} />;
}

/**
 * Visibility is state of this component, so it falls back to hidden whenever the field is mounted
 * anew.
 */
function PasswordField({ label, controller, focusNode, testID }: PasswordFieldProps) {
  const text = useObservable(controller);
  const [visible, setVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const direction = useDirection();
  const t = useT();
  return (
    <View style={styles.wrap}>
      <View style={[styles.field, { borderWidth: focused ? 2.5 : 1.5, borderColor: light.primaryColor }]}>
        <View style={styles.icon}>
          <LockIcon width={24} height={24} color={light.primaryDarkColor} />
        </View>
        <AppTextInput
          testID={testID}
          value={text}
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={light.hintColor}
          secureTextEntry={!visible}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => {
            // The local flag thickens the border; the node passes the same news to the screen, if
            // it gave one.
            setFocused(true);
            focusNode?.setFocus(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocus(false);
          }}
          onChangeText={(next) => controller.setText(next)}
          style={[styles.input, { textAlign: direction === 'rtl' ? 'right' : 'left' }]}
        />
        <Pressable
          role="button"
          accessibilityLabel={visible ? t('account.hidePassword') : t('account.showPassword')}
          onPress={() => setVisible((v) => !v)}
          hitSlop={8}
          style={styles.icon}
        >
          {visible ? (
            <EyeIcon width={24} height={24} color={light.primaryDarkColor} />
          ) : (
            <EyeOffIcon width={24} height={24} color={light.primaryDarkColor} />
          )}
        </Pressable>
      </View>
    </View>
  );
}
