import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import type { IconName } from '@/core/widgets/gradient_button';

export interface AdminTab {
  key: string;
  title: string;
  icon: IconName;
  /** The tab's page; it scrolls on its own. */
  render: () => ReactNode;
}

export interface AdminTabViewProps {
  tabs: readonly AdminTab[];
  accentColor?: string;
  /** For more tabs than fit side by side. */
  scrollableTabs?: boolean;
  /** Tab items get `${testID}-tab-${key}`. */
  testID?: string;
  /** The page shown, for an owner that switches pages itself; the view keeps its own otherwise. */
  index?: number;
  onIndexChange?: (index: number) => void;
}

type TabRoute = { key: string; title: string };

/**
 * Swipeable tabs under a tab bar: the selected label white over an accent indicator, the others
 * dimmed. Devices page with the native pager; the web build with the library's pan responder.
 * Every page stays mounted, so a tab keeps what was typed into it while another is shown.
 */
export function AdminTabView({ tabs, accentColor = staffPalette.accent, scrollableTabs = false, testID, index: shownIndex, onIndexChange }: AdminTabViewProps) {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const index = shownIndex ?? ownIndex;
  const setIndex = onIndexChange ?? setOwnIndex;
  const routes = useMemo<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);

  const options = useMemo(() => {
    const entries = tabs.map((tab): [string, TabDescriptor<TabRoute>] => [
      tab.key,
      {
        labelText: tab.title,
        labelStyle: styles.label,
        testID: testID ? `${testID}-tab-${tab.key}` : undefined,
        icon: ({ color }) => <MaterialCommunityIcons name={tab.icon} size={18} color={color} />,
      },
    ]);
    return Object.fromEntries(entries);
  }, [tabs, testID]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => tabs.find((tab) => tab.key === route.key)?.render() ?? null,
    [tabs],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
      options={options}
      style={styles.view}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollableTabs}
          activeColor={palette.white}
          inactiveColor={withOpacity(palette.white, 0.5)}
          pressColor={withOpacity(accentColor, 0.2)}
          style={styles.bar}
          tabStyle={scrollableTabs ? styles.scrollableTab : undefined}
          indicatorStyle={[styles.indicator, { backgroundColor: withOpacity(accentColor, 0.22), borderColor: accentColor }]}
          indicatorContainerStyle={styles.indicatorTrack}
        />
      )}
      renderLazyPlaceholder={() => <View />}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: staffPalette.slate },
  bar: { backgroundColor: staffPalette.slate, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: withOpacity(palette.white, 0.08) },
  scrollableTab: { width: 'auto', minWidth: 120, paddingHorizontal: 12 },
  label: { ...typeface('Outfit', 700), fontSize: 11, letterSpacing: 0.6 },
  indicatorTrack: { paddingVertical: 6 },
  indicator: { height: '100%', borderRadius: 12, borderWidth: 1 },
});
