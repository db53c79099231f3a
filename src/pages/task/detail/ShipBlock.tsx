/*
 * Shows the head of a service item: the ship, the port and three call times, one label and value
 * per line. The segment comes in as a prop and may be undefined, as it is until a step has loaded,
 * so the names fall back to empty strings.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { shipTimeLabels } from '../shipTimeLabels';
import type { SegmentInfo } from './types';

/** The port with the second place of the call: a shipyard by its short name when it has one. */
export function portLine(segment: SegmentInfo | undefined): string {
  const port = segment?.port?.name ?? '';
  const other = segment?.other;
  if (!other) return port;
  // A shipyard without a short name falls through to its full name, and so does a place of another
  // type even when it has a short name. With port "A", a shipyard "Long Yard" whose short name is
  // "LY" gives "A,LY"; without the short name it gives "A,Long Yard".
  const place = other.otherType === 'shipyard' && other.otherShortName ? other.otherShortName : other.otherName;
  return place ? `${port},${place}` : port;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Ship, port and the three call times of the order's port call. */
export default function ShipBlock({ segment }: { segment: SegmentInfo | undefined }) {
  // Labels and values come from the same call, so they stay paired; the empty object keeps the
  // rows drawn before a segment exists.
  const times = shipTimeLabels(segment ?? {});
  return (
    <View style={styles.block} testID="detail.ship">
      <Row label={t('shipName')} value={segment?.ship?.name ?? ''} testID="detail.ship.name" />
      <Row label={t('nPortText')} value={portLine(segment)} testID="detail.ship.port" />
      <Row label={times.arrivalLabel} value={times.arrivalValue} testID="detail.ship.arrival" />
      <Row label={times.berthLabel} value={times.berthValue} testID="detail.ship.berth" />
      <Row label={times.departureLabel} value={times.departureValue} testID="detail.ship.departure" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, fontSize: 15, lineHeight: 25, color: ThemeColors.titleColor },
  value: { flex: 3, fontSize: 15, lineHeight: 25, color: 'rgba(0,0,0,0.43)', textAlign: 'right' },
});
