/*
 * Lets a user set a new password with the code sent to their phone. Inputs live in controllers and
 * state made once per mounted screen; `submit` gathers them through `form`, checks them with
 * `recoveryFormError` and hands them to `rePass`. The number sent is the `phone` the screen was
 * opened with, while edits to the phone field change only what is displayed. An accepted change
 * shows the success bar and leaves the screen, provided it is still on top.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav, Observable, TextEditingController, useObservable, useRouteId } from '#/framework';
import { Alert } from '../../base_widgets/Alert';
import { BackArrow } from '../../base_widgets/back_button';
import { CodeInput } from '../../base_widgets/code_field';
import { DismissKeyboard } from '../../base_widgets/dismiss_keyboard';
import { PhoneIcon } from '../../base_widgets/icons';
import { Submit } from '../../base_widgets/submitButton';
import { PAGE_HEADING } from '../../base_widgets/page_heading';
import { AppText } from '../../base_widgets/text';
import { FocusNode, passwordFormFieldWithNode } from '../../base_widgets/textfield';
import { light, palette } from '../../theme/light_theme';
import { toAsciiDigits } from '../../utill/phone';
import { promptLine } from '../../utill/prompt_line';
import { TextFieldCus } from '../../utill/textfield';
import { resend } from '../verify_phone/controllers/resend';
import { recoveryFormError, rePass, showPasswordUpdated } from './re_pass';
import { useT } from '#/app/localization/i18n';

/**
 * Observes exactly three nodes, each in its own statement. Written as one `||` expression, the
 * first focused node would skip the hooks after it, and React needs the same hooks in the same
 * order on every render.
 */
function useAnyFocus(nodes: readonly FocusNode[]): boolean {
  const a = useObservable(nodes[0] as FocusNode);
  const b = useObservable(nodes[1] as FocusNode);
  const c = useObservable(nodes[2] as FocusNode);
  return a || b || c;
}

/** Password recovery with the code sent to `phone`. */
export function ForgetPassword({ phone }: { phone: string }) {
  const t = useT();
  const { width } = useWindowDimensions();
  // Identifies this entry on the route stack, so that a late answer can tell whether the screen is
  // still the top one.
  const routeId = useRouteId();
  const [shownPhone] = useState(() => new Observable(phone));
  const [code, setCode] = useState('');
  // The initialiser runs only on the first render. Controllers created in the component body would
  // be replaced on every render and lose the typed text.
  const [inputs] = useState(() => ({
    phone: new TextEditingController(phone),
    password: new TextEditingController(),
    repeat: new TextEditingController(),
  }));
  // The order is relied on below: index 0 is the phone field, 1 the new password, 2 its
  // repetition.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()] as const);
  // Height of the gap above the form: 50 at rest, 10 while a field has focus, which moves the
  // fields up by 40.
  const [space] = useState(() => new Animated.Value(50));
  const focused = useAnyFocus(nodes);

  useEffect(() => {
    // The native driver cannot animate layout properties such as `height`, so this one has to run
    // in JavaScript.
    Animated.timing(space, { toValue: focused ? 10 : 50, duration: 300, useNativeDriver: false }).start();
  }, [focused, space]);

  // A function, so that each call reads the current text of the controllers. `phone` is the prop
  // and not `inputs.phone.text`: opened with 07701234567 and edited to 07809998888, the form still
  // carries 07701234567.
  const form = () => ({ phone, code, password: inputs.password.text, repeat: inputs.repeat.text });

  const submit = () => {
    // Stops at the first failed check, so one bar is shown at a time and nothing is sent.
    const error = recoveryFormError(form());
    if (error) {
      Alert.alertBar(error);
      return;
    }
    // The callback runs only after an accepted change; `rePass` reports failures itself and leaves
    // the form open for another try.
    void rePass(form(), () => {
      // The user may have left while the request was out. Going back then would close whatever
      // screen is on top, so both the message and the navigation are dropped.
      if (!Nav.isTop(routeId)) return;
      showPasswordUpdated();
      Nav.back();
    });
  };

  // The phone field is 40 narrower than the window, matching the padding of 20 on each side: 350
  // in a window of 390. Resending also uses the `phone` prop, and is told whether both passwords
  // and the code are filled in.
  return (
    <View style={styles.page} testID="screen-ForgetPassword">
      <View style={styles.bar}>
        <Pressable
          role="button"
          accessibilityLabel={t('common.back')}
          onPress={() => Nav.back()}
          style={styles.back}
        >
          <BackArrow color={light.highlightColor} size={24} />
        </Pressable>
        <AppText style={styles.barTitle} {...PAGE_HEADING}>
          {t('account.forgotTitle')}
        </AppText>
      </View>
      <DismissKeyboard style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Animated.View style={{ height: space }} />
          <TextFieldCus
            controller={inputs.phone}
            width={width - 40}
            hintText={t('account.phone')}
            focusNode={nodes[0]}
            icon={<PhoneIcon width={22} height={22} color={palette.text.iconOnPrimary} />}
            keyboardType="phone-pad"
            onChanged={(text) => {
              // Feeds the prompt line above the code and nothing that is sent.
              shownPhone.set(text);
            }}
            obscureText={false}
            fillColor={light.primaryColor}
            enabled
            inputFilter={toAsciiDigits}
          />
          <AppText style={styles.prompt} numberOfLines={2}>
            {shownPhone.value === '' ? '' : promptLine(shownPhone.value, true)}
          </AppText>
          <CodeInput value={code} onChange={setCode} testID="recovery-code" />
          <View style={styles.resendRow}>
            <AppText style={styles.muted}>{t('account.noCodeYet')}</AppText>
            <Pressable
              role="button"
              onPress={() =>
                void resend('forget', phone, {
                  fieldsFilled: inputs.password.text !== '' && inputs.repeat.text !== '' && code !== '',
                })
              }
            >
              <AppText style={styles.resend}>{t('account.resend')}</AppText>
            </Pressable>
          </View>
          <View style={styles.fields}>
            {passwordFormFieldWithNode({
              label: t('account.newPassword'),
              controller: inputs.password,
              focusNode: nodes[1],
            })}
            {passwordFormFieldWithNode({
              label: t('account.repeatNewPassword'),
              controller: inputs.repeat,
              focusNode: nodes[2],
            })}
            <Submit text={t('common.ok')} onPressed={submit} />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

/**
 * `fields` stretches across the column because `content` centres its children, which would
 * otherwise shrink to their own width. The prompt's `minHeight` holds its place while the number
 * is empty, so the code field does not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  fill: { flex: 1 },
  bar: {
    height: 56,
    backgroundColor: light.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: light.highlightColor, fontSize: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 40, alignItems: 'center' },
  prompt: { textAlign: 'center', fontSize: 16, color: light.primaryDarkColor, marginTop: 12, minHeight: 22 },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 10 },
  muted: { color: light.hintColor, fontSize: 15 },
  resend: { color: light.primaryColor, fontSize: 15, fontWeight: 'bold' },
  fields: { alignSelf: 'stretch', gap: 16, marginTop: 10 },
});
