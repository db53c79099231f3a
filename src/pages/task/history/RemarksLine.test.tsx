/*
 * Checks the remarks line in both languages, including the inputs that must draw nothing: blank
 * text, undefined, a record and a list.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLanguage, type LanguageCode } from '../../../i18n';
import RemarksLine from './RemarksLine';

describe('RemarksLine', () => {
  it.each<[LanguageCode, unknown, string | null]>([
    ['en', 'Call the agent first', 'Remarks: Call the agent first'],
    ['zh', 'Call the agent first', '补充要求: Call the agent first'],
    ['en', '', null],
    ['zh', '   ', null],
    ['en', undefined, null],
    ['en', { text: 'x' }, null],
    ['zh', ['x'], null],
  ])('in %s, remarks %p show %p', (language, data, expected) => {
    // Set before rendering, because the caption is looked up during the draw. Each row sets its
    // own language and so does not depend on the row before.
    setLanguage(language);
    render(<RemarksLine data={data} />);
    if (expected === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByTestId('history.remarks')).toHaveTextContent(expected);
    }
  });
});
