/*
 * Draws one record per case and compares all its lines, as plain text and in order, with the
 * expected list, so a missing, extra or misplaced line fails. drawnLines finds the lines by test
 * id, and textOf flattens the caption and value nested in each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLanguage, type LanguageCode } from '../../../i18n';
import FieldValueList from './FieldValueList';

const AGM = 'agmEstimateStartHistoryFormKey'; // status caption "Inspection Status", options Unstarted/Ongoing/Completed
const COMMENT = 'commentHistoryFormKey'; // no status caption, no status options

/** Each drawn line as one text, in order. */
const drawnLines = (): string[] =>
  screen.queryAllByTestId(/^history\.fields\./).map((line) => (line.children as unknown[]).map(textOf).join(''));

/**
 * Walks down to the strings and joins them, so a caption nested in its own Text and the value
 * after it read as one line, such as "Next Port: Busan". A node without children adds nothing.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children: unknown[] }).children ?? []).map(textOf).join('');

describe('FieldValueList', () => {
  // In the first case the status is stored second but drawn first, a key present with undefined
  // gives a dash, and pilotData and unknownField give no line. Completion counts only as the
  // boolean true: the text "true" reads as no. The last case uses JSON.parse because it makes
  // "__proto__" an ordinary own key, whereas an object literal would set the prototype.
  it.each<[string, LanguageCode, Record<string, unknown> | null | undefined, string, string | undefined, string[]]>([
    [
      'status first, then the fields with metadata in record order',
      'en',
      { nextPort: 'Busan', appointed: '进行中', requires: undefined, pilotData: [1], isCompleted: true, unknownField: 'x' },
      AGM,
      undefined,
      ['Inspection Status: Ongoing', 'Next Port: Busan', 'Remarks: —', 'Service Completed: Yes'],
    ],
    [
      'the same record to a Chinese viewer',
      'zh',
      { nextPort: 'Busan', appointed: 'Ongoing', isCompleted: 'true' },
      AGM,
      undefined,
      ['检验状态: 进行中', '下一港: Busan', '服务完成: 否'],
    ],
    ['a status under a key without caption entry has no caption', 'en', { appointed: 'Done' }, COMMENT, undefined, ['Done']],
    ['a status that is on neither side of the list shows no text', 'en', { appointed: 'Lost' }, AGM, undefined, ['Inspection Status: ']],
    ['a status matching nothing under a key without caption makes no line', 'en', { appointed: 'Lost', nextPort: 'Busan' }, 'crewChangeOffSignerConsigneeConfirmIfNeedVisaHistoryFormKey', undefined, ['Next Port: Busan']],
    ['a radio choice that is on neither side shows no text', 'en', { PSCReInspection: 'Maybe' }, 'PSCInspectionAssistanceConsigneeAssistCheckHistoryFormKey', undefined, ['PSC Re-Inspection: ']],
    ['an empty status makes no status line', 'en', { appointed: '', nextPort: 'Busan' }, AGM, undefined, ['Next Port: Busan']],
    ['a quantity without service code is in m³', 'en', { quantity: 5 }, COMMENT, undefined, ['Quantity: 5 m³']],
    ['a quantity of the water-sample analysis is in bottles', 'zh', { quantity: 5 }, COMMENT, 'PTFHWTANAS', ['数量: 5 瓶']],
    ['a record or a list as a field value shows a dash', 'en', { nextPort: { name: 'Busan' }, currency: ['USD'] }, COMMENT, undefined, ['Next Port: —', 'Currency: —']],
    ['an empty record draws nothing', 'en', {}, AGM, undefined, []],
    ['an absent record draws nothing', 'zh', undefined, AGM, undefined, []],
    ['keys only Object knows make no line', 'en', JSON.parse('{"constructor":"x","__proto__":{"nextPort":"y"}}'), AGM, undefined, []],
  ])('%s (%s)', (_name, language, data, axisFormKey, serviceItemCode, expected) => {
    // Set before the render, since the captions and options are put into the viewer's language
    // while drawing.
    setLanguage(language);
    render(<FieldValueList data={data} axisFormKey={axisFormKey} serviceItemCode={serviceItemCode} />);
    expect(drawnLines()).toEqual(expected);
    // An empty line list would also pass if an empty wrapper were drawn; this demands that nothing
    // is rendered at all.
    if (expected.length === 0) expect(screen.toJSON()).toBeNull();
  });
});
