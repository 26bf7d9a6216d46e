import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { haptics } from '@/core/platform/haptics';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { scaleOnly, type Point, type Size } from '@/core/widgets/zoom_pan/transformation';
import { TransformationController } from '@/core/widgets/zoom_pan/transformation_controller';
import { ZoomPanView } from '@/core/widgets/zoom_pan/zoom_pan_view';

import type { MuscleModel } from '../models/muscle_model';

import {
  FIGURE_AREA_HEIGHT,
  FIGURE_DRAWN_WIDTH,
  FIGURE_HEIGHT,
  MIN_SCALE,
  findOrCreateMuscle,
  regionCodeAt,
  tapToFigureUnits,
  zoomPercent,
  zoomedIn,
  zoomedOut,
} from './muscle_atlas_logic';
import { stretchPalette } from './stretch_palette';
import { SvgAtlasData } from './svg_atlas_data';

export interface InteractiveMuscleAtlasWidgetProps {
  /** "FRONT", or any other text for the back. */
  bodyView: string;
  selectedMuscle?: MuscleModel | null;
  /** Where a tapped group is looked up. */
  muscles: readonly MuscleModel[];
  /** Once for each tap that lands on a group. */
  onMuscleSelected: (muscle: MuscleModel) => void;
  /** The spinner's and badge's colour: the role's accent. */
  accentColor?: string;
}

const FLIP_MS = 500;
const VIEWER_LIMITS = { minScale: MIN_SCALE, maxScale: 4, boundaryMargin: 40 };
/** Pinches smaller than this leave the zoom chip as it is. */
const SCALE_NOTICE = 0.05;

/** The drawing's width at the figure's height, from its view box. */
function drawnWidth(svg: string): number {
  const box = /viewBox="\s*[\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(svg);
  return box ? (FIGURE_HEIGHT * Number(box[1])) / Number(box[2]) : FIGURE_DRAWN_WIDTH;
}

/**
 * The body figure of one side with the selected group lit: it turns over when the side changes,
 * zooms and pans, and hands a tapped group (from the catalogue, or a stand-in) to its owner.
 */
export function InteractiveMuscleAtlasWidget({ bodyView, selectedMuscle, muscles, onMuscleSelected, accentColor = palette.primary }: InteractiveMuscleAtlasWidgetProps) {
  const [svgContent, setSvgContent] = useState('');
  const [loadedView, setLoadedView] = useState<string | undefined>(undefined);
  const isLoading = loadedView !== bodyView;
  const [controller] = useState(() => new TransformationController());
  const [currentScale, setCurrentScale] = useState(MIN_SCALE);
  const [flip] = useState(() => new Animated.Value(0));
  const flipAtEnd = useRef(false);
  // The side the figure last came to rest on; while it turns, a tap would land on a side in motion.
  const [restingView, setRestingView] = useState(bodyView);
  const turning = restingView !== bodyView;
  const shownView = useRef(bodyView);

  const animateZoom = useCallback(
    (scale: number) => {
      controller.set(scaleOnly(scale));
      setCurrentScale(scale);
    },
    [controller],
  );

  useEffect(() => {
    const onZoomChanged = () => {
      const observed = controller.scale;
      setCurrentScale((current) => (Math.abs(observed - current) > SCALE_NOTICE ? observed : current));
    };
    controller.addListener(onZoomChanged);
    return () => controller.removeListener(onZoomChanged);
  }, [controller]);

  // Each side's figure; one fetched for a side no longer shown, or after the atlas has gone, is dropped.
  useEffect(() => {
    let current = true;
    void SvgAtlasData.loadSvgString(bodyView).then((text) => {
      if (!current) return;
      setSvgContent(text);
      setLoadedView(bodyView);
    });
    return () => {
      current = false;
    };
  }, [bodyView]);

  // A new side: back to 100%, and turn the figure over, the other way from the last turn.
  useEffect(() => {
    if (shownView.current === bodyView) return;
    shownView.current = bodyView;
    animateZoom(MIN_SCALE);
    const forwards = !flipAtEnd.current;
    flipAtEnd.current = false;
    Animated.timing(flip, { toValue: forwards ? 1 : 0, duration: FLIP_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
      if (finished && forwards) flipAtEnd.current = true;
      setRestingView(bodyView);
    });
  }, [bodyView, flip, animateZoom]);

  const coloured = useMemo(() => SvgAtlasData.getColoredSvg(svgContent, selectedMuscle?.muscleCode), [svgContent, selectedMuscle?.muscleCode]);

  const handleSvgTap = (point: Point, viewer: Size) => {
    if (turning) return;
    const code = regionCodeAt(tapToFigureUnits(point, viewer.width), bodyView);
    if (!code) return;
    haptics.lightImpact();
    onMuscleSelected(findOrCreateMuscle(code, muscles, bodyView));
  };

  // Past a quarter turn the figure is turned once more, so its back never shows mirrored.
  const rotateY = flip.interpolate({ inputRange: [0, 0.5, 0.5, 1], outputRange: ['0deg', '90deg', '270deg', '360deg'] });
  return (
    <View style={styles.card} testID="muscle-atlas">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: withOpacity(accentColor, 0.15) }]}>
          <MaterialCommunityIcons name="human" size={16} color={accentColor} />
          <Text style={[styles.badgeText, { color: accentColor }]}>{`${bodyView} VIEW`}</Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.zoomChip}>
          <Text style={styles.zoomText} testID="atlas-zoom-percent">
            {zoomPercent(currentScale)}
          </Text>
        </View>
        <IconButton icon="plus" size={18} iconColor={palette.white} onPress={() => animateZoom(zoomedIn(currentScale))} accessibilityLabel="Zoom in" />
        <IconButton icon="minus" size={18} iconColor={palette.white} onPress={() => animateZoom(zoomedOut(currentScale))} accessibilityLabel="Zoom out" />
        <IconButton icon="restart" size={18} iconColor={palette.white} onPress={() => animateZoom(MIN_SCALE)} accessibilityLabel="Reset zoom" />
      </View>
      <View style={styles.figureArea} testID="atlas-figure-area">
        {/* Always mounted: the turn must run on while the new side's figure is fetched. */}
        <Animated.View style={[styles.fill, { transform: [{ perspective: 1000 }, { rotateY }] }]} aria-busy={turning} testID="atlas-flip">
          {isLoading ? (
            <View style={styles.centre} testID="atlas-figure-loading">
              <ActivityIndicator color={accentColor} size="large" />
            </View>
          ) : (
            <ZoomPanView controller={controller} {...VIEWER_LIMITS} onTap={handleSvgTap} style={styles.fill} testID="atlas-viewer">
              <View style={styles.centre}>
                <SvgXml xml={coloured} width={drawnWidth(svgContent)} height={FIGURE_HEIGHT} />
              </View>
            </ZoomPanView>
          )}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: stretchPalette.atlasCard, borderRadius: 24, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08), padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { ...typeface('Outfit', 700), fontSize: 12, letterSpacing: 1 },
  gap: { flex: 1 },
  zoomChip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: withOpacity(palette.white, 0.08) },
  zoomText: { ...typeface('Inter', 600), color: palette.label, fontSize: 12 },
  figureArea: { height: FIGURE_AREA_HEIGHT, borderRadius: 18, overflow: 'hidden', backgroundColor: palette.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
