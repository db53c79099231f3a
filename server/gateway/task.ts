// The task list: the orders of the signed-in agent, searched by ship name. The app asks for no page, so
// one answer holds every matching order.
import { orderBookOf } from '../orders/orderBook';
import type { OrderPage } from '../orders/types';
import type { PlatformStore } from '../store';
import { answer, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

export function taskRoutes(store: PlatformStore): GatewayRoutes {
  const book = orderBookOf(store);

  /** {query: {shipName}}; no query or an empty ship name lists all. Orders the user may not see are left out. */
  const search = (c: GatewayContext): Response => {
    const query = asRecord(asRecord(c.var.body).query);
    const records = book.search(store.userById(c.var.grant.userId), text(query.shipName));
    const page: OrderPage = { records, total: records.length, current: 1, pageCount: 1 };
    return answer(c, ok(page));
  };

  return { 'task/search': { method: 'POST', handle: search } };
}
