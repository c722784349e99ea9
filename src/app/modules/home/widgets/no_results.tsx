import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../base_widgets/text';
import { light } from '../../../theme/light_theme';
import { noResults } from '../controllers/catalogue_search';

/** Shown where a grid would stand empty because the search found nothing. */
export function NoResults({ searchText }: { searchText: string }) {
  return (
    <View style={styles.box} testID="no-results">
      <AppText style={styles.text}>{noResults(searchText)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, paddingHorizontal: 20, alignItems: 'center' },
  text: { fontSize: 15, color: light.primaryDarkColor, textAlign: 'center' },
});
