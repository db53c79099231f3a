/**
 * The rules of a chat report: the reasons in sheet order, the reason read back from route parameters, the
 * checks before sending and the request body.
 */
import type { AppTextKey } from '../../../i18n';

/** The reasons; a reason's `reportType` is its position here. */
export const REPORT_REASONS = [
  'AD',
  'pornography',
  'violationLaw',
  'personalAttack',
  'pyramidScheme',
  'swindle',
  'reportReasonOther',
] as const satisfies readonly AppTextKey[];

/** Longest report text, in characters. */
export const MAX_REPORT_CONTENT = 500;

export const REPORT_ACTION = 'chatReport/v1/report';

/**
 * One picture of a report while the form holds it. `id` is the temporary id given at the pick and stays the
 * entry's key; `fileId` is the file store's id once the upload has answered (what a delete names).
 */
export interface ReportPicture {
  /** The local address while uploading, then where the file store serves the picture. */
  url: string;
  name: string;
  id: string;
  fileId?: string | number;
  loading: boolean;
  error: boolean;
}

export interface ChatReportRequest {
  reportReource: 'agent';
  groupId: string | number | undefined;
  reportType: number;
  content: string;
  attachments?: string[];
}

/**
 * The reason of the route: a whole number from 0 to 6, given as a number or, after a reload of the browser
 * address, as its text. Anything else is no reason.
 */
export function reportTypeOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const type = Number(text);
  return type < REPORT_REASONS.length ? type : undefined;
}

/** The alert that stops a submit, in the order they are checked; null when the report may go. */
export function submitCheck(content: string, files: readonly ReportPicture[]): AppTextKey | null {
  if (content.trim() === '') return 'reportSubmitNull';
  if (files.some((file) => file.loading)) return 'reportSubmitLoading';
  if (files.some((file) => file.error)) return 'reportSubmitError';
  return null;
}

/** The body of the report: the text as typed, the pictures' addresses in list order only when there are any. */
export function reportBody(
  groupId: ChatReportRequest['groupId'],
  reportType: number,
  content: string,
  files: readonly ReportPicture[],
): ChatReportRequest {
  const body: ChatReportRequest = { reportReource: 'agent', groupId, reportType, content };
  if (files.length > 0) body.attachments = files.map((file) => file.url);
  return body;
}
