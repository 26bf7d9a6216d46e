/*
 * Shows one position on a map with its name and, when known, its distance, and hands the
 * coordinates to another app for directions. The component keeps no state and draws from its props
 * alone. Pressing the button runs _launchDirections, which builds the address, asks whether it can
 * be opened and then opens it; its outcome never returns to the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { externalLinks } from '@/core/platform/external_links';
import { AppMapView } from '@/core/platform/maps';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { createLogger } from '@/core/utils/logger';
import { GlassCard } from '@/core/widgets/glass_card';

import { directionsUrl } from '../event_settings';

import { distanceText } from './event_card_rules';
import { eventColours } from './event_palette';

const log = createLogger('EventMapPreview');

export interface EventMapPreviewWidgetProps {
  latitude: number;
  longitude: number;
  /**
   * Null shows "Event Location" instead.
   */
  locationName: string | null;
  /**
   * Null leaves the distance chip out, while 0 still shows as "0.0 km away".
   */
  distanceKm: number | null;
}

/** Opens the map provider's directions in another app; nothing happens when no app takes them. */
export async function _launchDirections(latitude: number, longitude: number): Promise<void> {
  const url = directionsUrl(latitude, longitude);
  // Asked first, so an address no app can handle ends here quietly, without a failed attempt in
  // the log.
  if (!(await externalLinks.canOpen(url))) return;
  const opening = await externalLinks.open(url);
  // The result carries a `failure` key only when opening failed. It goes to the debug log alone,
  // so the person sees no message.
  if ('failure' in opening) log.debug('Could not open directions:', opening.failure);
}

/** The event's place on a map, with a directions button. */
export function EventMapPreviewWidget({ latitude, longitude, locationName, distanceKm }: EventMapPreviewWidgetProps) {
  // Used for both the heading and the marker's title, so they always match.
  const title = locationName ?? 'Event Location';
  const position = { latitude, longitude };
  // The map gets no press or drag handlers, so unlike the picker's it cannot change the position.
  return (
    <GlassCard padding={16} borderRadius={16} testID="event-map-preview">
      <View style={styles.header}>
        <MaterialCommunityIcons name="map-marker" size={20} color={eventColours.amber} />
        <Text style={styles.name} numberOfLines={2}>
          {title}
        </Text>
        {distanceKm !== null ? (
          <View style={styles.distance}>
            <Text style={styles.distanceText}>{`📍 ${distanceText(distanceKm)} km away`}</Text>
          </View>
        ) : null}
      </View>
      <AppMapView
        style={styles.map}
        testID="event-map-preview-map"
        initialCenter={position}
        initialZoom={15}
        marker={{ id: 'event_location', coordinate: position, title }}
        zoomControls={false}
      />
      <Button
        mode="outlined"
        icon="directions"
        textColor={palette.primary}
        style={styles.directions}
        onPress={() => void _launchDirections(latitude, longitude)}
        testID="get-directions"
      >
        GET DIRECTIONS
      </Button>
    </GlassCard>
  );
}

/**
 * The map needs its fixed height here, as it has no flexible parent to fill; the long name takes
 * the header's spare width and keeps the chip on the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  name: { ...typeface('Outfit', 700), flex: 1, color: palette.white, fontSize: 16 },
  distance: { backgroundColor: withOpacity(palette.primary, 0.15), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  distanceText: { ...typeface('Inter', 600), color: palette.primary, fontSize: 11 },
  map: { width: '100%', height: 160, borderRadius: 12, overflow: 'hidden' },
  directions: { marginTop: 12, borderColor: palette.primary, borderRadius: 12 },
});
