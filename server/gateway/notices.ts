// The user's notices: marking one read ("app-message/markRead"). The notice list itself comes later.
import { noticeBookOf } from '../progress/notices';
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

export const NOTICE_CODES = { noSuchNotice: 'MSG10001' } as const;

export function noticeRoutes(store: PlatformStore): GatewayRoutes {
  const book = noticeBookOf(store);

  /** `{id, userId}`: the notice of the session's user with that id becomes read; reading it again is no fault. */
  const markRead = (c: GatewayContext): Response => {
    const { id } = asRecord(c.var.body);
    if (!text(id) || !book.markRead(id, c.var.grant.userId)) return answer(c, fail(NOTICE_CODES.noSuchNotice, 'no such notice'));
    return answer(c, ok(null));
  };

  return { 'app-message/markRead': { method: 'POST', handle: markRead } };
}
