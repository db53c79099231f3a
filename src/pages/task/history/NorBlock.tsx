import React from 'react';
import { View } from 'react-native';
import AttachmentList from './AttachmentList';
import CaptionLines from './CaptionLines';
import { norLines } from './formalityData';
import { own, type DataRecord } from './historyData';

/** The NOR notice: its fields in the record's order, then its files under their caption as stored. */
export default function NorBlock({ data }: { data: DataRecord }) {
  return (
    <View testID="history.nor">
      <CaptionLines lines={norLines(data)} testID="history.nor.fields" />
      <AttachmentList files={own(data, 'NORModalFiles')} fileName={own(data, 'NORModalFiles_filesLabelName')} />
    </View>
  );
}
