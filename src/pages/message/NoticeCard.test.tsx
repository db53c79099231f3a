/*
 * Renders one card per case and reads it back through its test ids. The table checks which label
 * and value rows each `templateCode` yields, in both languages and with fields missing. The later
 * tests cover title, subtitle, date, unread dot and the press. The language is global state, so
 * each test sets it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test-utils/render';
import { setLanguage, type LanguageCode } from '../../i18n';
import type { Notice } from '../../store/models';
import NoticeCard from './NoticeCard';

const pair = (textEn: string, textCn: string) => ({ textEn, textCn });
/**
 * The time is built from local parts (month 2 is March) and stored as ISO, so shown in local time
 * it reads 14:07 in whatever zone the tests run.
 */
const BASE = {
  id: 7, read: true, createTime: new Date(2024, 2, 5, 14, 7).toISOString(),
  title: pair('Service status', '服务状态'), subtitle: pair('Moved on', '已更新'),
  shipName: 'Northsea Aurora', serviceItemName: 'Cash to Master', remark: pair('Bring cash', '带现金'), taskName: pair('Delivery', '送船'),
};

afterAll(() => setLanguage('zh'));

/**
 * A row's only child is one joined string such as `Service: Cash to Master`, so it compares
 * directly. The `queryAll` form gives an empty list where a code has no rows, instead of throwing.
 */
const rowsOf = () => screen.queryAllByTestId('notice.card.7.row').map((row) => row.props.children);

describe('NoticeCard rows', () => {
  // The code `constructor` exists on every plain object through its prototype, so a bare lookup by
  // key would find something; the expected result is no rows.
  it.each<[string, LanguageCode, Notice, string[]]>([
    ['an appointment in English', 'en', { ...BASE, templateCode: 'appointment' }, ['Ship Name: Northsea Aurora', 'Service: Cash to Master', 'Message: Bring cash']],
    ['an appointment in Chinese', 'zh', { ...BASE, templateCode: 'appointment' }, ['船名: Northsea Aurora', '服务项: Cash to Master', '留言: 带现金']],
    ['a status notice', 'en', { ...BASE, templateCode: 'serviceStatusNotification' }, ['Ship Name: Northsea Aurora', 'Cash to Master: Delivery']],
    ['a new task without a service item', 'en', { ...BASE, templateCode: 'newTask', serviceItemName: undefined }, ['Ship Name: Northsea Aurora', ': Delivery']],
    ['a worker change', 'en', { ...BASE, templateCode: 'changeWorkerToCancelTask', shipName: '' }, ['Ship Name: -', 'Service: Cash to Master']],
    ['a cancelled service', 'zh', { ...BASE, templateCode: 'cancelServiceToCancelTask' }, ['船名: Northsea Aurora', '服务项: Cash to Master']],
    ['an appointment without a remark', 'en', { ...BASE, templateCode: 'appointment', remark: undefined }, ['Ship Name: Northsea Aurora', 'Service: Cash to Master', 'Message: -']],
    ['an unknown code', 'en', { ...BASE, templateCode: 'dailyReport' }, []],
    ['an inherited name as code', 'en', { ...BASE, templateCode: 'constructor' }, []],
  ])('%s', (_name, language, notice, rows) => {
    setLanguage(language);
    renderWithProviders(<NoticeCard data={notice} onPressItem={jest.fn()} />);
    expect(rowsOf()).toEqual(rows);
  });
});

describe('NoticeCard', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'Service status', 'Moved on'],
    ['zh', '服务状态', '已更新'],
  ])('in %s shows the title and subtitle of that language and the date', (language, title, subtitle) => {
    setLanguage(language);
    renderWithProviders(<NoticeCard data={{ ...BASE, templateCode: 'x' }} onPressItem={jest.fn()} />);
    expect(screen.getByTestId('notice.card.7.title')).toHaveTextContent(title);
    expect(screen.getByTestId('notice.card.7.subtitle')).toHaveTextContent(subtitle);
    // Only the month differs by language; day, year and time keep their places.
    expect(screen.getByTestId('notice.card.7.date')).toHaveTextContent(language === 'en' ? '05/Mar/2024 14:07' : '05/3月/2024 14:07');
  });

  it('shows "-" for a missing title, subtitle and time, and the unread dot only when unread', () => {
    setLanguage('en');
    const notice = { id: 7, read: false, templateCode: 'x' };
    const onPressItem = jest.fn();
    renderWithProviders(<NoticeCard data={notice} onPressItem={onPressItem} />);
    for (const part of ['title', 'subtitle', 'date']) expect(screen.getByTestId(`notice.card.7.${part}`)).toHaveTextContent('-');
    expect(screen.getByText('View')).toBeTruthy();
    expect(screen.queryByTestId('unread.dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.card.7.open'));
    // The handler gets the notice itself, not the press event.
    expect(onPressItem).toHaveBeenCalledWith(notice);
    // A new object is needed here: the card is memoised and skips a render when its props are the
    // same references.
    screen.rerender(<NoticeCard data={{ ...notice, read: true }} onPressItem={onPressItem} />);
    expect(screen.queryByTestId('unread.dot')).toBeNull();
  });
});
