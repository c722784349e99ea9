import { StyleSheet, View } from 'react-native';

import { SearchIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light } from '#/app/theme/light_theme';
import { noResults } from '../controllers/catalogue_search';
import { useT } from '#/app/localization/i18n';

/** Shown where a grid would stand empty because the search found nothing. */
export function NoResults({ searchText }: { searchText: string }) {
  useT();
  return (
    <View style={styles.box} testID="no-results">
      <SearchIcon width={28} height={28} color={light.hintColor} />
      <AppText style={styles.text}>{noResults(searchText)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // A card of its own reads the same on the coloured band and below it.
  box: {
    marginTop: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 10,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: light.primaryColor,
    backgroundColor: light.highlightColor,
  },
  text: { fontSize: 15, color: light.primaryDarkColor, textAlign: 'center' },
});
