import React from 'react';
import { View } from 'react-native';
import { firstForm, own } from './historyData';
import JointDraftBlock from './JointDraftBlock';
import RemarksLine from './RemarksLine';
import type { HistoryViewProps } from './types';

/** The joint inspection and draft survey with their times, then the remarks; no status, fields or files. */
export default function JointDraftHistoryView({ data }: HistoryViewProps) {
  const { record, formKey } = firstForm(data);
  return (
    <View>
      <JointDraftBlock data={record} axisFormKey={formKey} />
      <RemarksLine data={own(record, 'remarks')} />
    </View>
  );
}
