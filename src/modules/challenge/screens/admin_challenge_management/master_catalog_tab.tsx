/*
 * Shows the administrator's master data as three tabbed lists, one each for units, metrics and
 * level tiers. The lists, the chosen tab and the handlers all come from the parent, and nothing is
 * kept or saved here. The tab strip and the pages share one index, so pressing a tab and changing
 * the page go through the same callback. Each page fills a common list layout with its own texts,
 * colour and card, and every add button or pencil ends in a call to the parent, with the item when
 * editing and without one when adding.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { LongList } from '@/core/widgets/long_list';

import type { ChallengeLevelMasterModel } from '../../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../../models/challenge_metric_master_model';
import type { ChallengeUnitMasterModel } from '../../models/challenge_unit_master_model';
import { challengePalette as colours, whiteAt } from '../../widgets/challenge_palette';
import { ChallengeTabPages, ChallengeTabStrip, type ChallengeTab } from '../../widgets/challenge_tabs';

/**
 * The order here gives `tab` its meaning: 0 is units, 1 metrics, 2 levels. Each key must also have
 * an entry of the same name in `views`, or its page stays blank.
 */
const KINDS: readonly ChallengeTab[] = [
  { key: 'units', title: '📐 UNITS' },
  { key: 'metrics', title: '🎯 METRICS' },
  { key: 'levels', title: '🏆 LEVEL TIERS' },
];

/**
 * Taken from the icon component's own props, so a misspelt icon name on a card fails at type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MasterCatalogTabProps {
  /**
   * An index into `KINDS`. The parent must store what `onTab` reports, or the strip and the pages
   * stay where they are.
   */
  tab: number;
  onTab: (index: number) => void;
  units: readonly ChallengeUnitMasterModel[];
  metrics: readonly ChallengeMetricMasterModel[];
  levels: readonly ChallengeLevelMasterModel[];
  /**
   * Called without an argument to add and with the item to edit. The same holds for `onMetric` and
   * `onLevel`.
   */
  onUnit: (existing?: ChallengeUnitMasterModel) => void;
  onMetric: (existing?: ChallengeMetricMasterModel) => void;
  onLevel: (existing?: ChallengeLevelMasterModel) => void;
}

/** The units, metrics and level tiers challenges are built from, each added or edited in a dialog. */
export function MasterCatalogTab(props: MasterCatalogTabProps) {
  // Functions rather than finished elements, so a page is built only when `ChallengeTabPages` asks
  // for its key. They are made anew on each render and therefore read the current props.
  const views: Record<string, () => ReactNode> = {
    // The arrow around `props.onUnit()` matters: the button hands its press event to `onAdd`, and
    // passing `props.onUnit` directly would deliver that event as the `existing` unit. The other
    // two kinds do likewise. The row key is the unit code, which the edit dialog keeps read-only.
    units: () => (
      <KindView
        heading="STANDARD MEASUREMENT UNITS"
        colour={colours.cyan}
        addLabel="ADD UNIT"
        onAdd={() => props.onUnit()}
        empty="No unit masters found."
        testID="units"
        data={props.units}
        keyOf={(unit) => unit.unitCode}
        renderCard={(unit) => (
          <MasterCard icon="set-square" colour={colours.cyan} editLabel="Edit Unit" editColour={colours.cyan} onEdit={() => props.onUnit(unit)}>
            <Text style={styles.name}>{`${unit.unitName} (${unit.unitSymbol})`}</Text>
            <Text style={styles.code}>{`CODE: ${unit.unitCode}`}</Text>
          </MasterCard>
        )}
      />
    ),
    // The symbol chip and the keyword line are left out only when their value is null; an empty
    // string would still be drawn. `metricMasterMap` fits this by sending null for blank keywords.
    // The pencil is cyan here although the rest of the page is green.
    metrics: () => (
      <KindView
        heading="TARGET METRIC MASTERS"
        colour={colours.adminGreen}
        addLabel="ADD METRIC"
        onAdd={() => props.onMetric()}
        empty="No metric masters found."
        testID="metrics"
        data={props.metrics}
        keyOf={(metric) => metric.metricCode}
        renderCard={(metric) => (
          <MasterCard icon="dumbbell" colour={colours.adminGreen} editLabel="Edit Metric" editColour={colours.cyan} onEdit={() => props.onMetric(metric)}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{metric.displayName}</Text>
              {metric.unitSymbol !== null ? (
                <View style={styles.symbolChip}>
                  <Text style={styles.symbolText}>{metric.unitSymbol}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.code}>{`CODE: ${metric.metricCode}`}</Text>
            {metric.mlKitKeywords !== null ? <Text style={styles.keywords}>{`AI Keywords: ${metric.mlKitKeywords}`}</Text> : null}
          </MasterCard>
        )}
      />
    ),
    // A tier without a required count reads as 0 completions, the same default the level dialog
    // starts from. The order is printed as stored, and the cards follow the order of
    // `props.levels`, as nothing here sorts them.
    levels: () => (
      <KindView
        heading="LEVEL TIER MASTERS"
        colour={colours.gold}
        addLabel="ADD LEVEL TIER"
        onAdd={() => props.onLevel()}
        empty="No level tier masters found."
        testID="levels"
        data={props.levels}
        keyOf={(level) => level.levelCode}
        renderCard={(level) => (
          <MasterCard icon="trophy" colour={colours.gold} editLabel="Edit Level Tier" editColour={colours.gold} onEdit={() => props.onLevel(level)}>
            <Text style={styles.name}>{level.displayName}</Text>
            <Text style={styles.code}>{`CODE: ${level.levelCode} | ORDER: ${level.levelOrder}`}</Text>
            <Text style={styles.unlock}>{`Required Completions to Unlock: ${level.requiredCompletionsToUnlock ?? 0} challenges`}</Text>
          </MasterCard>
        )}
      />
    ),
  };

  // Both parts must get the same `KINDS` and the same index, otherwise the marked tab and the
  // visible page would drift apart.
  return (
    <View style={styles.tab}>
      <ChallengeTabStrip tabs={KINDS} index={props.tab} onIndexChange={props.onTab} accent={colours.cyan} fontSize={12} style={styles.band} />
      <ChallengeTabPages tabs={KINDS} index={props.tab} onIndexChange={props.onTab} renderPage={(key) => views[key]?.()} />
    </View>
  );
}

/**
 * `T` ties the parts together: the type of `data` is the one `keyOf` and `renderCard` receive, so
 * one kind's card cannot be used with another kind's list.
 */
interface KindViewProps<T> {
  heading: string;
  colour: string;
  addLabel: string;
  onAdd: () => void;
  empty: string;
  /**
   * Used twice with a prefix: "units" gives `add-units` for the button and `catalog-units` for the
   * list.
   */
  testID: string;
  data: readonly T[];
  /**
   * Must be unique within the list, because the rows are told apart by it.
   */
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
}

/** One kind's page: its heading with the add button, then its cards, of which only those near the screen are drawn. */
function KindView<T>({ heading, colour, addLabel, onAdd, empty, testID, data, keyOf, renderCard }: KindViewProps<T>) {
  // The heading and add button are passed as the list's header and the empty text separately, so a
  // kind without any items still has its add button.
  return (
    <LongList
      data={data}
      keyOf={keyOf}
      renderRow={renderCard}
      header={
        <View style={styles.header}>
          <Text style={[styles.heading, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
            {heading}
          </Text>
          <Pressable onPress={onAdd} style={[styles.add, { backgroundColor: colour }]} accessibilityRole="button" testID={`add-${testID}`}>
            <MaterialCommunityIcons name="plus" size={14} color={colours.black} />
            <Text style={styles.addText}>{addLabel}</Text>
          </Pressable>
        </View>
      }
      empty={<Text style={styles.empty}>{empty}</Text>}
      gap={10}
      contentContainerStyle={styles.view}
      testID={`catalog-${testID}`}
    />
  );
}

/**
 * `colour` paints the icon and, at 15 % opacity, the box behind it. `editColour` is separate
 * because the pencil need not match. The pencil has no visible text, so `editLabel` is what a
 * screen reader announces.
 */
function MasterCard({ icon, colour, editLabel, editColour, onEdit, children }: { icon: IconName; colour: string; editLabel: string; editColour: string; onEdit: () => void; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={[styles.icon, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={colour} />
      </View>
      <View style={styles.lines}>{children}</View>
      <IconButton icon="pencil" iconColor={editColour} size={18} onPress={onEdit} accessibilityLabel={editLabel} />
    </View>
  );
}

/**
 * `heading` may shrink so that a long title is cut off before it pushes the add button out of the
 * row. `lines` takes the free width of a card, which keeps the pencil at the right edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  band: { backgroundColor: colours.card },
  view: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 4 },
  heading: { ...typeface('Outfit', 700), fontSize: 14, flexShrink: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  addText: { ...typeface('Outfit', 700), color: colours.black, fontSize: 11 },
  empty: { ...typeface('Inter', 400), color: whiteAt(0.54), fontSize: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colours.card, borderRadius: 14, borderWidth: 1, borderColor: whiteAt(0.08), padding: 12 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...typeface('Outfit', 700), color: colours.white, fontSize: 14, flexShrink: 1 },
  symbolChip: { backgroundColor: whiteAt(0.1), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  symbolText: { ...typeface('Outfit', 700), color: colours.cyan, fontSize: 10 },
  code: { ...typeface('Inter', 600), color: whiteAt(0.54), fontSize: 11 },
  keywords: { ...typeface('Inter', 400), color: whiteAt(0.38), fontSize: 10 },
  unlock: { ...typeface('Inter', 400), color: colours.gold, fontSize: 10 },
});
