/*
 * Draws the first form's field lines and remarks. Files are removed so they cannot appear as a
 * field line, and no service item code is passed on.
 */
import React from 'react';
import { View } from 'react-native';
import FieldValueList from './FieldValueList';
import RemarksLine from './RemarksLine';
import { firstForm, without } from './historyData';
import type { HistoryViewProps } from './types';

/** Fields and remarks of a recorded step, never its files. */
export default function PlainHistoryView({ data }: HistoryViewProps) {
  const { formKey, record } = firstForm(data);
  return (
    <View>
      <FieldValueList data={without(record, 'files', 'remarks')} axisFormKey={formKey} />
      <RemarksLine data={record.remarks} />
    </View>
  );
}
