// Complaints about an order chat ("chatReport/v1/report"), kept as sent with the reporting user; a test
// control reads the kept reports.
import { Hono } from 'hono';
import { isGroupMember } from '../fixtures/chatGroups';
import { answer, fail, ok } from '../gateway/envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from '../gateway/types';
import type { PlatformStore } from '../store';

/** The reasons of a report, by position: advertising, pornography, law, attack, pyramid, swindle, other. */
export const REPORT_TYPES = 7;
export const MAX_REPORT_CONTENT = 500;

export const REPORT_CODES = { badRequest: 'REPORT10001', notMember: 'REPORT10002' } as const;

export interface KeptReport {
  userId: string;
  reportReource: string;
  groupId: string;
  reportType: number;
  content: string;
  /** Absent when the report came without pictures. */
  attachments?: string[];
  at: number;
}

const REPORTS = Symbol('reports');

const reportsOf = (store: PlatformStore): KeptReport[] =>
  store.area(REPORTS, () => [] as KeptReport[], (reports) => reports.splice(0));

/** The report of a body, or the reason it is refused. */
function readReport(body: Record<string, unknown>): Omit<KeptReport, 'userId' | 'at'> | string {
  const { reportType, content, attachments } = body;
  const groupId = text(body.groupId);
  if (!groupId) return 'groupId is required';
  if (typeof reportType !== 'number' || !Number.isInteger(reportType) || reportType < 0 || reportType >= REPORT_TYPES) {
    return `reportType must be a whole number from 0 to ${REPORT_TYPES - 1}`;
  }
  if (typeof content !== 'string' || content.trim() === '') return 'content is required';
  if ([...content].length > MAX_REPORT_CONTENT) return `content is longer than ${MAX_REPORT_CONTENT} characters`;
  if (attachments !== undefined && (!Array.isArray(attachments) || !attachments.every((url) => typeof url === 'string' && url !== ''))) {
    return 'attachments must be a list of addresses';
  }
  return {
    reportReource: text(body.reportReource),
    groupId,
    reportType,
    content,
    ...(attachments === undefined ? {} : { attachments: [...attachments] }),
  };
}

export function reportRoutes(store: PlatformStore): GatewayRoutes {
  const reports = reportsOf(store);

  const report = (c: GatewayContext): Response => {
    const read = readReport(asRecord(c.var.body));
    if (typeof read === 'string') return answer(c, fail(REPORT_CODES.badRequest, read));
    const userId = c.var.grant.userId;
    if (!isGroupMember(read.groupId, userId)) return answer(c, fail(REPORT_CODES.notMember, 'not a member of the group'));
    reports.push({ ...read, userId, at: store.now() });
    return answer(c, ok(true));
  };

  return { 'chatReport/v1/report': { method: 'POST', handle: report } };
}

/** Test controls under "/test/reports/" (never mounted in production): GET "/" the kept reports, oldest first. */
export function reportControlsApp(store: PlatformStore): Hono {
  const reports = reportsOf(store);
  const controls = new Hono();
  controls.get('/', (c) => c.json(reports));
  return controls;
}
