import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { light } from '../theme/light_theme';
import { CircleBackButton } from './back_button';
import { PAGE_HEADING } from './page_heading';
import { AppText } from './text';
import { PHONE_MAX_WIDTH } from '../utill/wide_layout';

/** The frame of the sign-in and sign-up screens: optional back button, top space, title, form. */
export function AccountPage({
  title,
  showBack,
  topSpace,
  children,
  testID,
}: {
  title: string;
  showBack: boolean;
  topSpace: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showBack ? (
          // The back button sits top left whatever the text direction.
          <View style={styles.backRow}>
            <CircleBackButton />
          </View>
        ) : null}
        <View style={{ height: topSpace }} />
        <AppText style={styles.title} {...PAGE_HEADING}>
          {title}
        </AppText>
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  // A readable column on a wide window; a phone is narrower than it.
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: PHONE_MAX_WIDTH, alignSelf: 'center' },
  backRow: { flexDirection: 'row', direction: 'ltr' },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    color: light.primaryDarkColor,
    textAlign: 'center',
    marginVertical: 20,
  },
  form: { gap: 16 },
});
