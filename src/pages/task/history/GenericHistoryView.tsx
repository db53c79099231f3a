/*
 * Draws a recorded step from the first form of its entry. Files and remarks are taken out before
 * the field list because they have blocks of their own below it; left in, any with field metadata
 * would show twice.
 */
import React from 'react';
import { View } from 'react-native';
import AttachmentList from './AttachmentList';
import FieldValueList from './FieldValueList';
import RemarksLine from './RemarksLine';
import { firstForm, without } from './historyData';
import type { HistoryViewProps } from './types';

/** Fields, files and remarks of a recorded step. */
export default function GenericHistoryView({ data, serviceItemCode }: HistoryViewProps) {
  const { formKey, record } = firstForm(data);
  return (
    <View>
      <FieldValueList data={without(record, 'files', 'remarks')} axisFormKey={formKey} serviceItemCode={serviceItemCode} />
      <AttachmentList files={record.files} fileName={record.filesLabelName} axisFormKey={formKey} />
      <RemarksLine data={record.remarks} />
    </View>
  );
}
