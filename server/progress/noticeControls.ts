// Test controls of notices under "/test/notices/" (never mounted in production): a new notice for a user,
// kept in the user's list and pushed to the user's devices as the platform pushes it.
import { Hono } from 'hono';
import { readJson, refuse } from '../controlKit';
import { text } from '../gateway/types';
import type { PushChannel } from '../push';
import type { PlatformStore } from '../store';
import type { ServiceStatusMsg } from '../orders/types';
import { noticeBookOf } from './notices';

const isPair = (value: unknown): value is ServiceStatusMsg =>
  typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>).textEn === 'string' && typeof (value as Record<string, unknown>).textCn === 'string';

const pairOrNone = (value: unknown): ServiceStatusMsg | undefined => (isPair(value) ? { textEn: value.textEn, textCn: value.textCn } : undefined);

export function noticeControlsApp(store: PlatformStore, push: PushChannel): Hono {
  const book = noticeBookOf(store);
  const controls = new Hono();

  /**
   * `{userId, templateCode, businessId, shipName?, serviceItemName?, title?, subtitle?, remark?, taskName?}` →
   * `{ok, notice, delivered}`: the notice is unread and made now; the push opens its service item.
   */
  controls.post('/add', async (c) => {
    const body = await readJson(c);
    const userId = text(body.userId);
    if (!userId || !store.userById(userId)) return refuse(c, 'userId must name a user', 404);
    if (!text(body.templateCode) || !text(body.businessId)) return refuse(c, 'templateCode and businessId are required');
    const notice = book.add(
      userId,
      {
        templateCode: text(body.templateCode),
        businessId: text(body.businessId),
        shipName: text(body.shipName),
        ...(text(body.serviceItemName) ? { serviceItemName: text(body.serviceItemName) } : {}),
        ...(pairOrNone(body.title) ? { title: pairOrNone(body.title) } : {}),
        ...(pairOrNone(body.subtitle) ? { subtitle: pairOrNone(body.subtitle) } : {}),
        ...(pairOrNone(body.remark) ? { remark: pairOrNone(body.remark) } : {}),
        ...(pairOrNone(body.taskName) ? { taskName: pairOrNone(body.taskName) } : {}),
      },
      store.now(),
    );
    const extraParam = JSON.stringify({
      JPushMessageType: 'orderEntryDetail',
      instanceId: notice.businessId,
      serviceItemName: notice.serviceItemName ?? '',
      msgId: notice.id,
    });
    const { delivered } = push.deliver(userId, { title: notice.title?.textEn ?? '', alert: notice.subtitle?.textEn ?? '', extras: { extraParam } });
    return c.json({ ok: true, notice, delivered });
  });

  return controls;
}
