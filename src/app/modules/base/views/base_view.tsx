/*
 * Lays the five tab pages over one another and shows the one currentTab names, with the app bar
 * above, the curved bar below and the drawer around them. currentTab is shared state outside the
 * component: the opening address sets it, a press on the bar changes it, and the shown address,
 * page title and tab colours follow from it. items, TAB_ADDRESSES, baseColors and the screens
 * array are matched by position, so adding or moving a tab means changing all four together.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  PageBoundary,
  useObservable,
  useOpenedAddressId,
  usePageTitle,
  useShownAddressId,
} from '#/framework';
import { MainAppBar } from '#/app/base_widgets/appbar';
import { rebuildTiles, WithMainDrawer } from '../widgets/main_drawer';
import {
  ClockNavIcon,
  HeartNavIcon,
  HomeNavIcon,
  NotificationNavIcon,
  UserNavIcon,
} from '#/app/base_widgets/icons';
import { light, palette } from '#/app/theme/light_theme';
import { FavoritesView } from '../../favorites/views/favorites_view';
import { HomeView } from '../../home/views/home_view';
import { NotificationsView } from '../../notifications/views/notifications_view';
import { ProfileView } from '../../profile/views/profile_view';
import { currentTab, setCurrentTab } from '#/app/state/current_tab';
import { isWide } from '#/app/utill/wide_layout';
import { BAR_HEIGHT, BUTTON_OVERHANG, CurvedBottomBar, type BarItem } from '../widgets/curved_bottom_bar';
import { TAB_ADDRESSES, tabOfAddress } from '../tab_addresses';
import { ReminderTab } from '../widgets/reminder_tab';
import { useRestOfTabs } from '../widgets/rest_of_tabs';
import { useT } from '#/app/localization/i18n';

const INACTIVE = palette.text.inactiveTab;
/**
 * One entry for each tab. tabColorsFor works on a copy, so this shared array keeps its values.
 */
export const baseColors: readonly string[] = [INACTIVE, INACTIVE, INACTIVE, INACTIVE, INACTIVE];

/**
 * Turns an icon component into a function of colour, the shape BarItem asks for, so the bar can
 * choose the colour at each draw.
 */
function icon(Icon: typeof HomeNavIcon) {
  return function TabIcon(color: string) {
    return <Icon width={24} height={24} color={color} />;
  };
}

/**
 * Holds translation keys and not texts, because this runs once at module load; BaseView translates
 * them while rendering, so a language switch can reach the bar.
 */
const items = [
  { key: 'shell.tabHome', icon: icon(HomeNavIcon) },
  { key: 'shell.tabFavorites', icon: icon(HeartNavIcon) },
  { key: 'shell.tabNotifications', icon: icon(NotificationNavIcon) },
  { key: 'shell.tabAccount', icon: icon(UserNavIcon) },
  { key: 'shell.tabAlarm', icon: icon(ClockNavIcon) },
] as const;

/** Colours of the five tabs with tab i current. */
export function tabColorsFor(index: number): string[] {
  // For index 1 the result is inactive, primary, inactive, inactive, inactive. Without the copy,
  // tabs chosen earlier would keep the current colour.
  const colors = [...baseColors];
  colors[index] = light.primaryColor;
  return colors;
}

/**
 * Fades from half opacity at its lower edge to clear at its top. It lies over the pages, so
 * pointerEvents is none to let touches through.
 */
function Shade({ wide }: { wide: boolean }) {
  return (
    <View style={[styles.shade, wide && styles.wideShade]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={palette.overlays.softShadow} stopOpacity={0.5} />
            <Stop offset="1" stopColor={palette.overlays.softShadow} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
    </View>
  );
}

/**
 * Defined outside the component, so each PageBoundary gets the same function on every render.
 */
const goHomeTab = () => setCurrentTab(0);

/** The main tab shell: five tabs built at once and kept alive, the curved bar, the drawer. */
export function BaseView() {
  const opened = useOpenedAddressId();
  // Opened at a tab's address: that tab shows from the first frame.
  useState(() => {
    // This initialiser runs on the first render only, and before currentTab is read below, so that
    // render already has the right tab. The address id "profile" gives 3, a missing id matches the
    // home entry and gives 0, and an unknown id leaves the tab as it was.
    const tab = tabOfAddress(opened);
    if (tab !== undefined) setCurrentTab(tab);
  });
  const currentIndex = useObservable(currentTab);
  useShownAddressId(TAB_ADDRESSES[currentIndex]);
  const t = useT();
  // Recomputed when t changes; a t that stayed the same object across a language switch would
  // leave the old labels in place.
  const labelled = useMemo<readonly BarItem[]>(
    () => items.map(({ key, icon: tabIcon }) => ({ label: t(key), icon: tabIcon })),
    [t],
  );
  usePageTitle(labelled[currentIndex]?.label);
  const tabColors = tabColorsFor(currentIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const wide = isWide(useWindowDimensions().width);
  // A shell built again (after signing in or out) opens on the home tab.
  useEffect(() => () => setCurrentTab(0), []);

  const changeTabIndex = (i: number) => setCurrentTab(i);
  // On phones this is true from the start. In the browser it becomes true after the first paint or
  // at the first change of tab, and until then the hidden tabs are empty frames.
  const restBuilt = useRestOfTabs(currentIndex);

  // Hidden tabs get display none instead of being removed, so a page once built keeps its state
  // while another is shown. The keys are reused for the wrapping views.
  const screens = [
    <HomeView key="home" />,
    <FavoritesView key="favorites" />,
    <NotificationsView key="notifications" />,
    <ProfileView key="profile" showBack={false} />,
    <ReminderTab key="alarm" />,
  ];

  return (
    <WithMainDrawer open={drawerOpen} onOpenChange={setDrawerOpen}>
      <View style={styles.page} testID="screen-BaseView">
        <MainAppBar
          onMenu={() => {
            rebuildTiles();
            setDrawerOpen(true);
          }}
        />
        <View style={styles.body}>
          {screens.map((screen, i) => (
            <View
              key={screen.key}
              style={[styles.tab, wide && styles.wideTab, i === currentIndex ? null : styles.hidden]}
              aria-hidden={i !== currentIndex}
            >
              {restBuilt || i === currentIndex ? (
                <PageBoundary onHome={goHomeTab}>{screen}</PageBoundary>
              ) : null}
            </View>
          ))}
          <Shade wide={wide} />
          <CurvedBottomBar items={labelled} index={currentIndex} colors={tabColors} onTap={changeTabIndex} />
        </View>
      </View>
    </WithMainDrawer>
  );
}

/**
 * The tabs fill the whole body, so padding keeps their content clear of the bar: 75 - 20 = 55
 * normally, and 75 + 5 = 80 in a wide window, where the shade is raised by the same 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaces.clear },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill, paddingBottom: BAR_HEIGHT - 20 },
  // A wide window's rows of cards reach under the raised button: they end above it instead.
  wideTab: { paddingBottom: BAR_HEIGHT + BUTTON_OVERHANG },
  hidden: { display: 'none' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  // Over the tab's own lower edge, which ends above the bar there.
  wideShade: { bottom: BAR_HEIGHT + BUTTON_OVERHANG },
});
