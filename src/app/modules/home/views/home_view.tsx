/*
 * Lays out the home tab and passes what the user does to the home controller. The chosen category
 * and the open flag are observed from shared state, and together they decide the band's height,
 * whether the categories show and which content is drawn. Typing and category changes go to the
 * controller, which the content widgets also receive.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useObservable, usePutController } from '#/framework';
import { SearchIcon } from '#/app/base_widgets/icons';
import { Textformfield1 } from '#/app/base_widgets/textfield';
import { isOpen } from '#/app/state/is_open';
import { selectedCategory } from '#/app/state/selected_category';
import { light } from '#/app/theme/light_theme';
import { HomeController } from '../controllers/home_controller';
import { Categories } from '../widgets/catigories';
import { DrugsMenu } from '../widgets/drugs_menu';
import { OtherSection } from '../widgets/other_section';
import { Pharmacies } from '../widgets/pharmacies';
import { useT } from '#/app/localization/i18n';

/** The band behind the home: a third of the screen, or 100 on the other sections. */
export function homeBandHeight(screenHeight: number, open: boolean, category: number): number {
  // Both conditions must hold for the tall band: a height of 844 gives about 281 on category 1,
  // but 100 on category 3 or while the catalogue is closed.
  return open && category !== 3 ? screenHeight / 3 : 100;
}

/**
 * Used only while the catalogue is open; when it is closed, HomeView draws OtherSection whatever
 * the category. A number other than 1, 2 or 3 draws nothing.
 */
function HomeContent({ controller, category }: { controller: HomeController; category: number }) {
  switch (category) {
    case 1:
      return <DrugsMenu controller={controller} />;
    case 2:
      return <Pharmacies controller={controller} />;
    case 3:
      return <OtherSection controller={controller} />;
    default:
      return null;
  }
}

/** The home tab: categories, search and the chosen category's content over the coloured band. */
export function HomeView() {
  // The function only describes how to make the controller, so rendering again does not by itself
  // construct another.
  const controller = usePutController(HomeController, () => new HomeController());
  const category = useObservable(selectedCategory);
  const open = useObservable(isOpen);
  const { height } = useWindowDimensions();
  const onCategoryChange = useCallback(() => controller.change(), [controller]);
  // The typed text is not passed along: onSearch reads it from searchController, the same object
  // the field below is given. The two must stay the same one.
  const onSearch = useCallback(() => controller.onSearch(), [controller]);
  const t = useT();

  // The band comes first so that the later siblings are painted over it. The search box depends on
  // the category alone, so it can also show while the catalogue is closed.
  return (
    <View style={styles.page} testID="screen-HomeView">
      <View style={[styles.band, { height: homeBandHeight(height, open, category) }]} />
      {open ? <Categories onChange={onCategoryChange} /> : null}
      {category !== 3 ? (
        <View style={styles.search}>
          <Textformfield1
            label={t('shop.search')}
            icon={<SearchIcon width={24} height={24} color={light.primaryDarkColor} />}
            keyboardType="default"
            controller={controller.searchController}
            onChanged={onSearch}
          />
        </View>
      ) : null}
      <View style={styles.content}>
        {open ? (
          <HomeContent controller={controller} category={category} />
        ) : (
          <OtherSection controller={controller} />
        )}
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so its height takes no room in the column and does not push
 * the categories or the search box down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: light.primaryColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  search: { paddingHorizontal: 14 },
  content: { flex: 1 },
});
