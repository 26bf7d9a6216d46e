import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { typeface } from '@/core/theme/app_fonts';

import { whiteAt } from './challenge_palette';

export interface ChallengeTab {
  key: string;
  title: string;
}

/** A strip of tab labels; the chosen one and its underline in `accent`, the others muted. */
export function ChallengeTabStrip({
  tabs,
  index,
  onIndexChange,
  accent,
  fontSize,
  style,
}: {
  tabs: readonly ChallengeTab[];
  index: number;
  onIndexChange: (index: number) => void;
  accent: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.strip, style]} accessibilityRole="tablist">
      {tabs.map((tab, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onIndexChange(at)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.tab}
            testID={`tab-${tab.key}`}
          >
            <Text style={[styles.label, { fontSize, color: selected ? accent : whiteAt(0.54) }]} numberOfLines={1}>
              {tab.title}
            </Text>
            <View style={[styles.indicator, { backgroundColor: selected ? accent : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Pages that swipe with the strip above them; the strip is drawn apart, so it stays while a body loads. */
export function ChallengeTabPages({
  tabs,
  index,
  onIndexChange,
  renderPage,
}: {
  tabs: readonly ChallengeTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (key: string) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: tabs as ChallengeTab[] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route.key)}
      renderTabBar={() => null}
      // A page is drawn when first shown, not all of them at once.
      lazy
      initialLayout={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { ...typeface('Outfit', 700), paddingHorizontal: 4, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2 },
});
