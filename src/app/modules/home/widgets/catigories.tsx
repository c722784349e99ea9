/*
 * Shows the home screen's category row and opens the consultation chat from it. Each card is drawn
 * from an entry in a fixed table, and the highlighted one follows the shared selected-category
 * state. A tap on the first entry opens a dialog whose buttons all lead to the same chat link; a
 * tap on another entry notifies the parent and then writes the new choice to that state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EasyLoading, showDialog, useObservable } from '#/framework';
import { platform } from '#/platform';
import { settings } from '#/settings';
import { NurseIcon, PillIcon, StethoscopeIcon } from '#/app/base_widgets/icons';
import { Submit } from '#/app/base_widgets/submitButton';
import { selectedCategory, setSelectedCategory } from '#/app/state/selected_category';
import { light } from '#/app/theme/light_theme';
import { CategoryCard } from './category_card';
import { t, useT, type TextKey } from '#/app/localization/i18n';

/**
 * A category's text key paired with the number that selects it. The number is what the shared
 * state holds, so it has to stay unique within the table.
 */
export class CategoryInfo {
  constructor(
    readonly titleKey: TextKey,
    readonly index: number,
  ) {}

  /**
   * Looked up on each read rather than stored, so the text is not fixed at the moment the table is
   * built.
   */
  get title(): string {
    return t(this.titleKey);
  }
}

/**
 * Array order is the order on screen, while taps and highlighting go by `index`. Index 0 is
 * special: `Categories` treats it as the consultation, so moving that number to another entry
 * moves the dialog with it.
 */
export const categoryInfo: readonly CategoryInfo[] = [
  new CategoryInfo('shop.consult', 0),
  new CategoryInfo('shop.medicines', 1),
  new CategoryInfo('shop.pharmacies', 2),
  new CategoryInfo('shop.otherSections', 3),
];

/** The consultation chat's address: WhatsApp's own link on Android, its web link elsewhere. */
export function whatsappLink(): string {
  const { consultPhone, whatsappWebLink } = settings;
  if (platform().device.isAndroid) return `whatsapp://send?phone=${consultPhone}&text= `;
  return `${whatsappWebLink}${consultPhone}?text=%20`;
}

/** Opens the consultation chat; a phone without WhatsApp gets a short notice. */
export async function whatsapp(): Promise<void> {
  // Opening can fail in two ways, by resolving to false or by throwing; both end in the same
  // notice.
  let opened = false;
  try {
    opened = await platform().urlOpener.open(whatsappLink());
  } catch {
    opened = false;
  }
  if (!opened) EasyLoading.showError(t('shop.whatsappMissing'));
}

/**
 * `as const` keeps each key a literal type instead of widening it to string. The key also serves
 * as the React key, so entries need distinct texts.
 */
const consultations = [
  { text: 'shop.talkToPharmacist', Icon: PillIcon },
  { text: 'shop.askForNurse', Icon: NurseIcon },
  { text: 'shop.specialist', Icon: StethoscopeIcon },
] as const;

/** The consultation dialog: three ways to reach the same chat; it stays open afterwards. */
export function showWhatsDialog(): void {
  // The texts are resolved once, as the dialog is opened, with the module-level `t` because no
  // hook can run here.
  void showDialog({
    title: '',
    label: t('shop.consult'),
    content: (
      <View style={styles.consult}>
        {consultations.map(({ text, Icon }) => (
          <Submit
            key={text}
            text={t(text)}
            leading={<Icon width={22} height={22} color={light.highlightColor} />}
            onPressed={() => void whatsapp()}
          />
        ))}
      </View>
    ),
  });
}

/** The row of the four home categories. */
export const Categories = memo(function Categories({ onChange }: { onChange: () => void }) {
  const selected = useObservable(selectedCategory);
  const t = useT();
  return (
    <View style={styles.row}>
      {categoryInfo.map((entry) => (
        <Pressable
          key={entry.index}
          role="button"
          accessibilityLabel={t(entry.titleKey)}
          accessibilityState={{ selected: entry.index === selected }}
          style={({ pressed }) => pressed && styles.pressed}
          onPress={() => {
            // The consultation is an action and not a section: it returns early, so the current
            // category stays selected and the parent is not notified.
            if (entry.index === 0) {
              showWhatsDialog();
              return;
            }
            // The parent's callback runs before the new index is written, and it also runs when
            // the tapped category is already the selected one.
            onChange();
            setSelectedCategory(entry.index);
          }}
        >
          <CategoryCard selected={entry.index === selected} title={t(entry.titleKey)} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  consult: { gap: 14, minWidth: 240 },
});
