/*
 * Draws the page where a user checks or corrects a phone number and enters a verification code for
 * it. Without a phone passed in, only the number field and a small box appear; the code field and
 * the resend and verify controls need one. The edited number lives in an observable, while the
 * code is ordinary React state. A tap on verify takes both through a single-flight guard to a
 * length check, then either to the request behind a spinner or to a shake and a message.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Observable, TextEditingController } from '#/framework';
import { CODE_LENGTH, CodeInput, ShakeStream } from '../../base_widgets/code_field';
import { DismissKeyboard } from '../../base_widgets/dismiss_keyboard';
import { PhoneIcon } from '../../base_widgets/icons';
import { PAGE_HEADING } from '../../base_widgets/page_heading';
import { AppText } from '../../base_widgets/text';
import { FocusNode } from '../../base_widgets/textfield';
import { confirmGreen, light, palette } from '../../theme/light_theme';
import { toAsciiDigits } from '../../utill/phone';
import { PHONE_MAX_WIDTH } from '../../utill/wide_layout';
import { promptLine } from '../../utill/prompt_line';
import { singleFlight } from '../../utill/single_flight';
import { TextBuild } from '../../utill/text_build';
import { TextFieldCus } from '../../utill/textfield';
import { resend } from './controllers/resend';
import { sendVerification } from './controllers/verify';
import { useT } from '#/app/localization/i18n';

const ON_BACKGROUND = palette.text.onBackground;
const SURFACE = light.highlightColor;

/** Phone verification for a user whose number is not confirmed yet. */
export function VerifyPhoneNumber({ phone }: { phone?: string }) {
  const t = useT();
  const { width: windowWidth, height } = useWindowDimensions();
  // The column of the sign-in screen: the phone's width, at most a readable one on a wide window.
  const width = Math.min(windowWidth, PHONE_MAX_WIDTH);
  const [busy, setBusy] = useState(false);
  const [showFillError, setShowFillError] = useState(false);
  const [code, setCode] = useState('');
  // Edits are kept without a redraw; the prompt line shows them at the next one.
  const [typedPhone] = useState(() => new Observable<string | undefined>(undefined));
  // The initialiser runs on the first render only, so the field starts with the number passed in
  // and a later change of the phone prop does not overwrite what the user has typed.
  const [phoneInput] = useState(() => new TextEditingController(phone ?? ''));
  const [focus] = useState(() => new FocusNode());
  const [shake] = useState(() => new ShakeStream());

  // Only undefined falls through to the prop. With phone '0770' and no edit this gives '0770';
  // once the user empties the field it gives '', not '0770' again.
  const currentPhone = () => typedPhone.value ?? phone ?? '';

  // A second tap before the page has turned into the spinner sends no second code.
  const [verify] = useState(() =>
    singleFlight(async (typed: string, number: string) => {
      // The closure is made on the first render and kept, so the code and number must come in as
      // arguments: reading the code state here would see its first value for good.
      if (typed.length === CODE_LENGTH) {
        setBusy(true);
        setShowFillError(false);
        await sendVerification(typed, number);
      } else {
        // The same ShakeStream is handed to the code field below, so this call reaches it without
        // a state change; the fill-in message needs the state set next.
        shake.shake();
        setShowFillError(true);
      }
      // Reached after the awaited request and after a short code alike. In the second case busy
      // was already false, so this changes nothing.
      setBusy(false);
    }),
  );

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The form is unmounted while the spinner shows, but the code and number are held
  // by this component and are there when it returns.
  if (busy) {
    return (
      <View style={styles.centre} testID="screen-VerifyPhoneNumber">
        <ActivityIndicator color={light.primaryColor} size="large" accessibilityLabel={t('common.loading')} />
      </View>
    );
  }

  const typed = typedPhone.value;
  // An empty phone with nothing typed gives false; typing '07' makes it true at the next render.
  const withLead = (typed !== undefined && typed !== '') || (phone !== undefined && phone !== '');
  return (
    <DismissKeyboard style={styles.page} testID="screen-VerifyPhoneNumber">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: height / 10 }} />
        <AppText style={styles.heading} {...PAGE_HEADING}>
          {t('account.completeInfo')}
        </AppText>
        <TextFieldCus
          controller={phoneInput}
          width={width - 40}
          hintText={t('account.phone')}
          focusNode={focus}
          icon={<PhoneIcon width={22} height={22} color={palette.text.iconOnDark} />}
          keyboardType="phone-pad"
          onChanged={(text) => {
            // Both buttons read this value through currentPhone at the moment of the tap, so a
            // request carries the latest edit even while the prompt line still shows an older
            // number.
            typedPhone.set(text);
          }}
          obscureText={false}
          fillColor={ON_BACKGROUND}
          enabled
          inputFilter={toAsciiDigits}
        />
        {phone === undefined ? (
          <View style={[styles.box, { width: width / 3 }]}>
            {new TextBuild().buildText('10', 'IBM', SURFACE)}
          </View>
        ) : (
          <>
            <View style={{ height: height * 0.02 }} />
            <AppText style={styles.title}>{t('account.verifyTitle')}</AppText>
            <AppText style={styles.prompt} numberOfLines={2}>
              {promptLine(typed ?? phone, withLead)}
            </AppText>
            <CodeInput value={code} onChange={setCode} shake={shake} testID="verify-code" />
            <AppText style={styles.fillError}>{showFillError ? t('account.verifyFillAll') : ''}</AppText>
            <View style={styles.resendRow}>
              <AppText style={styles.muted}>{t('account.noCodeYet')}</AppText>
              <Pressable role="button" onPress={() => void resend('verify', currentPhone())}>
                <AppText style={styles.resend}>{t('account.resend')}</AppText>
              </Pressable>
            </View>
            <Pressable
              role="button"
              onPress={() => void verify(code, currentPhone())}
              style={styles.verifyButton}
            >
              <AppText style={styles.verifyText}>{t('account.verify')}</AppText>
            </Pressable>
          </>
        )}
      </ScrollView>
    </DismissKeyboard>
  );
}

/**
 * The page and the spinner share one background, so switching between them does not flash another
 * colour. The content is capped at the same width the component computes for its field. The error
 * line keeps a minimum height while its text is empty, which limits how far the controls below
 * move when the message appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: light.highlightColor },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 40,
    alignItems: 'center',
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    alignSelf: 'center',
  },
  heading: { color: light.primaryColor, fontSize: 24, marginBottom: 20 },
  box: {
    height: 40,
    borderRadius: 7,
    backgroundColor: ON_BACKGROUND,
    justifyContent: 'center',
    marginTop: 16,
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  prompt: { textAlign: 'center', fontSize: 16, color: light.primaryDarkColor, marginVertical: 10 },
  fillError: { color: palette.status.error, fontSize: 14, minHeight: 20 },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 10 },
  muted: { color: light.hintColor, fontSize: 15 },
  resend: { color: light.primaryColor, fontSize: 15, fontWeight: 'bold' },
  verifyButton: {
    backgroundColor: confirmGreen,
    borderRadius: 10,
    height: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  verifyText: { color: light.highlightColor, fontSize: 18 },
});
