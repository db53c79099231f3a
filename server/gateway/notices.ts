// The user's notices: the paged search, the unread count, marking one read and marking all read.
import { noticeBookOf } from '../progress/notices';
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

export const NOTICE_CODES = { noSuchNotice: 'MSG10001' } as const;

const wholeAtLeastOne = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
};

export function noticeRoutes(store: PlatformStore): GatewayRoutes {
  const book = noticeBookOf(store);

  /** `{id, userId}`: the notice of the session's user with that id becomes read; reading it again is no fault. */
  const markRead = (c: GatewayContext): Response => {
    const { id } = asRecord(c.var.body);
    if (!text(id) || !book.markRead(id, c.var.grant.userId)) return answer(c, fail(NOTICE_CODES.noSuchNotice, 'no such notice'));
    return answer(c, ok(null));
  };

  /** `{current, size, query: {userId}}`: one page of the session user's notices, newest first. */
  const search = (c: GatewayContext): Response => {
    const { current, size } = asRecord(c.var.body);
    return answer(c, ok(book.page(c.var.grant.userId, wholeAtLeastOne(current, 1), Math.min(wholeAtLeastOne(size, 10), 100))));
  };

  const unReadCount = (c: GatewayContext): Response => answer(c, ok(book.unreadCount(c.var.grant.userId)));

  /** No body: every notice of the session's user becomes read. */
  const batchMarkRead = (c: GatewayContext): Response => {
    book.markAllRead(c.var.grant.userId);
    return answer(c, ok(null));
  };

  return {
    'app-message/search': { method: 'POST', handle: search },
    'app-message/unReadCount': { method: 'POST', handle: unReadCount },
    'app-message/markRead': { method: 'POST', handle: markRead },
    'app-message/batchMarkRead': { method: 'POST', handle: batchMarkRead },
  };
}
