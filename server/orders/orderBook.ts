// The orders of the local platform: one book per store, seeded again at every reset of the store, with
// the rule of who sees which order and the ship-name search of the task list, whose chat counts are the
// signed-in member's own (and none for a chat the user is not in).
import { chatBookOf } from '../chat/chatBook';
import type { SeedUser } from '../fixtures/users';
import { seedOrders } from '../fixtures/orders';
import { seedSizeOf } from '../fixtures/seedSize';
import type { PlatformStore } from '../store';
import type { Order, SeedOrder } from './types';

/** The agency's own users with `viewOrder` (or its super admins) see its orders. */
export const mayView = (user: SeedUser | undefined, order: SeedOrder): boolean =>
  !!user && user.companyId === order.agencyCompanyId && (user.superAdmin || user.authoriseList.includes('viewOrder'));

/**
 * The order as the gateway serves it: without who it belongs to and who is assigned. A projection, not a
 * copy: the answer is serialised at once and nothing writes to it.
 */
export function toOrder(order: SeedOrder): Order {
  const { agencyCompanyId: _agency, ownerId: _owner, tasks, ...served } = order;
  return { ...served, ...(tasks ? { tasks: tasks.map(({ assignees: _assignees, ...item }) => item) } : {}) };
}

const arrivalOf = (order: Order): number => (order.arrivalTime ? Date.parse(order.arrivalTime) : Number.NEGATIVE_INFINITY);
const numericIds = new Intl.Collator('en', { numeric: true });

/** Latest arrival first; calls without an arrival time last; the newer order first on a tie. */
export const byArrivalDescending = (a: Order, b: Order): number =>
  arrivalOf(b) - arrivalOf(a) || numericIds.compare(b.orderId, a.orderId);

/** The orders sorted by `byArrivalDescending`, each arrival time read once. */
function sortedByArrival(orders: Order[]): Order[] {
  const keyed = orders.map((order) => ({ order, arrival: arrivalOf(order) }));
  keyed.sort((a, b) => b.arrival - a.arrival || numericIds.compare(b.order.orderId, a.order.orderId));
  return keyed.map(({ order }) => order);
}

/** A member's unread count of a chat group; undefined when the user is not one of its members. */
export type UnreadOf = (groupId: string, userId: string) => number | null | undefined;

/**
 * The order with its chat link's count as the user's own. A user outside the group has no count there: the
 * link keeps its group and company, so the app can tell the chat exists, but carries no unread count.
 */
function withUnreadOf(order: Order, userId: string, unreadOf: UnreadOf): Order {
  const chat = order.imMessage;
  if (!chat?.groupId) return order;
  const count = unreadOf(String(chat.groupId), userId);
  if (count === undefined) {
    const { msgUnreadCount: _notTheirs, ...link } = chat;
    return { ...order, imMessage: link };
  }
  return chat.msgUnreadCount === undefined ? order : { ...order, imMessage: { ...chat, msgUnreadCount: count } };
}

export class OrderBook {
  orders: SeedOrder[] = [];

  constructor(private readonly unreadOf: UnreadOf = () => undefined) {}

  /** `size` (the setting SEED_ORDERS): how many orders to seed; undefined, the hand-written set. */
  reset(now: number, size: number | undefined = seedSizeOf(process.env.SEED_ORDERS)): void {
    this.orders = seedOrders(size, now);
  }

  /** The user's orders whose ship name (English or local) holds the text, in any letter case; all for "". */
  search(user: SeedUser | undefined, shipName: string): Order[] {
    const needle = shipName.trim().toLowerCase();
    const matches = (order: SeedOrder) =>
      [order.ship.name, order.ship.localName ?? ''].some((name) => name.toLowerCase().includes(needle));
    const served = this.orders.filter((order) => mayView(user, order) && matches(order)).map(toOrder);
    return sortedByArrival(user ? served.map((order) => withUnreadOf(order, user.id, this.unreadOf)) : served);
  }
}

const ORDER_BOOK = Symbol('orders');

/** The order book of the store, made and hooked to the store's reset on first use. */
export const orderBookOf = (store: PlatformStore): OrderBook =>
  store.area(
    ORDER_BOOK,
    () => {
      const chat = chatBookOf(store);
      return new OrderBook((groupId, userId) => (chat.isMember(groupId, userId) ? chat.unreadOf(groupId, userId) : undefined));
    },
    (book) => book.reset(store.now()),
  );
