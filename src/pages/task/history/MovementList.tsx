import React from 'react';
import { StyleSheet, View } from 'react-native';
import CaptionLines from './CaptionLines';
import { movementLines, movementsOf } from './formalityData';

/** The ship movements of a movement step, one block per event in list order. */
export default function MovementList({ data }: { data: unknown }) {
  const events = movementsOf(data);
  if (events.length === 0) return null;
  return (
    <View testID="history.movements">
      {events.map((event, index) => (
        // Stored ids are not trusted to be unique: the event's place in the list is its key.
        <View key={index} style={styles.event}>
          <CaptionLines lines={movementLines(event)} testID={`history.movements.${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ event: { marginBottom: 4 } });
