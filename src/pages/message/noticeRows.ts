import { t, type AppTextKey } from '../../i18n';
import type { TextPair } from './types';
import type { Notice } from '../../store/models';

/** One detail row of a card: label, then value ("-" when it is empty). */
export interface NoticeRow {
  label: string;
  value: string;
}

/** `textEn` when the app texts are English ("en" exactly), `textCn` for every other locale. */
export function pairText(pair: unknown, locale: string): string {
  if (!pair || typeof pair !== 'object') return '';
  const text = (pair as TextPair)[locale === 'en' ? 'textEn' : 'textCn'];
  return typeof text === 'string' ? text : '';
}

const plain = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const orDash = (value: string): string => value || '-';

type RowRule = (notice: Notice, locale: string) => NoticeRow[];

const labelled = (key: AppTextKey, value: string): NoticeRow => ({ label: t(key), value: orDash(value) });
const ship: RowRule = (notice) => [labelled('nTextMsgShipName', plain(notice.shipName))];
const shipAndService: RowRule = (notice) => [...ship(notice, ''), labelled('nTextMsgService', plain(notice.serviceItemName))];
/** The item's own name is the label, the step it reached the value. */
const shipAndStep: RowRule = (notice, locale) => [
  ...ship(notice, locale),
  { label: plain(notice.serviceItemName), value: orDash(pairText(notice.taskName, locale)) },
];

/** The detail rows of each kind of notice; a code not listed has none. */
const ROWS_BY_TEMPLATE = {
  appointment: (notice, locale) => [...shipAndService(notice, locale), labelled('nTextMsgMessage', pairText(notice.remark, locale))],
  serviceStatusNotification: shipAndStep,
  newTask: shipAndStep,
  changeWorkerToCancelTask: shipAndService,
  cancelServiceToCancelTask: shipAndService,
} as const satisfies Record<string, RowRule>;

export function noticeRows(notice: Notice, locale: string): NoticeRow[] {
  const code = notice.templateCode;
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(ROWS_BY_TEMPLATE, code)) return [];
  return ROWS_BY_TEMPLATE[code as keyof typeof ROWS_BY_TEMPLATE](notice, locale);
}
