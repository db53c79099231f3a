// Stand-ins for the shared building blocks in the views' tests: each shows what it was handed, so a test
// sees which record, caption and key a view passes on.
import { Text } from 'react-native';

const shown = (value: unknown): string => JSON.stringify(value ?? null);

export function FieldValueListMock(props: { data?: unknown; axisFormKey?: string; serviceItemCode?: string }) {
  return <Text testID="block.fields">{`${shown(props.data)}|${props.axisFormKey}|${props.serviceItemCode ?? ''}`}</Text>;
}

export function AttachmentListMock(props: { files?: unknown; fileName?: unknown; axisFormKey?: string }) {
  const files = Array.isArray(props.files) ? props.files : [];
  if (files.length === 0) return null;
  const names = files.map((file: { name?: string }) => file?.name).join(',');
  return <Text testID="block.files">{`${names}|${shown(props.fileName)}|${props.axisFormKey ?? ''}`}</Text>;
}

export function RemarksLineMock(props: { data?: unknown }) {
  return props.data ? <Text testID="block.remarks">{String(props.data)}</Text> : null;
}

/** Module bodies for `jest.mock`: `jest.mock('./FieldValueList', () => jest.requireActual('./testBlocks').fieldValueListModule)`. */
export const fieldValueListModule = { __esModule: true, default: FieldValueListMock };
export const attachmentListModule = { __esModule: true, default: AttachmentListMock };
export const remarksLineModule = { __esModule: true, default: RemarksLineMock };
