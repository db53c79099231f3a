// Turns a compact order row (ship, port, call times in hours from now, chat link, items) into the order
// record the platform keeps.
import { OTHER_PLACES, PORTS, PRINCIPALS, SHIPS, type OtherPlaceKey, type PortKey, type PrincipalKey, type ShipKey } from './catalog';
import { SERVICES, statusLineOf, type ServiceCode } from './services';
import { ORDER_STATUS, SEGMENT_STATUS, type OrderChatInfo, type SeedOrder, type SeedServiceItem, type Ship, type ServiceItemStatus } from './types';

export const HBA_COMPANY_ID = 'HBA001';

const HOUR_MS = 3_600_000;

/** A call time, in hours from the hour the seed is made. */
export interface CallTime {
  hours: number;
  estimated: boolean;
}

export const est = (hours: number): CallTime => ({ hours, estimated: true });
export const act = (hours: number): CallTime => ({ hours, estimated: false });

export interface ItemOptions {
  /** 0: cancelled whatever the status. */
  enable?: 0;
  /** Who is assigned to the open step; the order's owner when left out (nobody once the item is closed). */
  assignees?: string[];
  /** false: the item has no status line. */
  statusLine?: false;
}

export type ItemRow = [ServiceCode, ServiceItemStatus] | [ServiceCode, ServiceItemStatus, ItemOptions];

export interface ChatRow {
  /** Left out: the link has no group id; 0: the group is not made yet. */
  groupId?: number;
  /** Left out: the answer carries no count. */
  unread?: number | null;
  /** false: the link names no company. */
  company?: false;
}

export interface OrderRow {
  orderId: string;
  ship: ShipKey | Ship;
  port: PortKey;
  other?: OtherPlaceKey;
  principal: PrincipalKey;
  ownerId: string;
  segment: number;
  arrival?: CallTime;
  berth?: CallTime;
  departure?: CallTime;
  /** Left out: the order has no chat link. */
  chat?: ChatRow;
  /** Left out: the order's items are not split yet. */
  items?: ItemRow[];
}

/** The start of the hour of `now`: seed times fall on whole hours. */
export const hourOf = (now: number): number => Math.floor(now / HOUR_MS) * HOUR_MS;

const isOpen = (item: SeedServiceItem): boolean => item.enable === 1 && (item.status === 0 || item.status === 1);

function buildItem(row: OrderRow, [code, status, options = {}]: ItemRow, index: number): SeedServiceItem {
  const number = String(index + 1).padStart(2, '0');
  const enable = options.enable ?? 1;
  const item: SeedServiceItem = {
    id: `${row.orderId}-${number}`,
    instanceId: `proc-${code.toLowerCase()}-${row.orderId}${number}`,
    definitionKey: code,
    serviceItemName: SERVICES[code].name,
    status,
    enable,
    ...(options.statusLine === false ? {} : { serviceStatusMsg: statusLineOf(code, status, enable) }),
    assignees: [],
  };
  if (isOpen(item)) item.assignees = [...(options.assignees ?? [row.ownerId])];
  return item;
}

function chatOf(row: OrderRow, chat: ChatRow): OrderChatInfo {
  return {
    ...(chat.groupId === undefined ? {} : { groupId: chat.groupId }),
    ...(chat.unread === undefined ? {} : { msgUnreadCount: chat.unread }),
    ...(chat.company === false ? {} : { companyName: PRINCIPALS[row.principal] }),
  };
}

function orderStatusOf(segment: number, items: SeedServiceItem[] | undefined): number {
  if (!items?.length) return ORDER_STATUS.placed;
  return segment === SEGMENT_STATUS.sailed && !items.some(isOpen) ? ORDER_STATUS.finished : ORDER_STATUS.inService;
}

export function buildOrder(row: OrderRow, base: number): SeedOrder {
  const at = (time: CallTime | undefined) => (time ? new Date(base + time.hours * HOUR_MS).toISOString() : undefined);
  const tasks = row.items?.map((item, index) => buildItem(row, item, index));
  const ship = typeof row.ship === 'string' ? SHIPS[row.ship] : row.ship;
  const times = {
    ...(row.arrival ? { arrivalTime: at(row.arrival) } : {}),
    arrivalEstimated: row.arrival?.estimated ?? true,
    ...(row.berth ? { berthTime: at(row.berth) } : {}),
    // A ship that sailed without a recorded berth time was berthed all the same.
    berthEstimated: row.berth?.estimated ?? row.departure?.estimated ?? true,
    ...(row.departure ? { departureTime: at(row.departure) } : {}),
    departureEstimated: row.departure?.estimated ?? true,
  };
  return structuredClone({
    orderId: row.orderId,
    orderStatus: orderStatusOf(row.segment, tasks),
    segmentStatus: row.segment,
    ship,
    port: PORTS[row.port],
    ...(row.other ? { other: OTHER_PLACES[row.other] } : {}),
    ...times,
    ...(row.chat ? { imMessage: chatOf(row, row.chat) } : {}),
    ...(tasks ? { tasks } : {}),
    agencyCompanyId: HBA_COMPANY_ID,
    ownerId: row.ownerId,
  });
}
