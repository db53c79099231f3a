// Records of the order area in the gateway's own field names: what "task/search" answers (`Order`,
// `ServiceItem`, `OrderChatInfo`) and what the platform keeps beside them (`SeedOrder`).
import type { ServiceItemStatus, ServiceStatusMsg } from './itemStatus';
import type { ServiceCode } from './services';

export type { ServiceItemStatus, ServiceStatusMsg } from './itemStatus';

/** Where the ship is in its call; other values (a call still being planned) draw no badge. */
export const SEGMENT_STATUS = { planned: 100, arriving: 300, arrived: 700, sailed: 1500 } as const;

/** Status of a whole order; the app knows only `finished` (its chat is read-only). */
export const ORDER_STATUS = { placed: 100, inService: 500, finished: 1000 } as const;

export interface LoadLine {
  mark: string;
  dwt: number;
}

export interface Ship {
  id: string;
  name: string;
  /** The ship's name in the crew's own script, when it has one ("鸿翔18"). */
  localName?: string;
  imo: string;
  typeName: string;
  nationalName: string;
  lengthOverall: number;
  breadthMoulded: number;
  grtIctm69: number;
  nrtIctm69: number;
  shipLoadLines: LoadLine[];
}

export interface Port {
  /** UN/LOCODE. */
  id: string;
  name: string;
}

/** A second place of the call: a shipyard, an anchorage… */
export interface OtherPlace {
  otherType: string;
  otherShortName: string;
  otherName: string;
}

export interface ServiceItem {
  id: string;
  /** The item's workflow process instance; the detail screen sends it as `processInstanceId`. */
  instanceId: string;
  /** Service code of the item ("PTCTM"). */
  definitionKey: ServiceCode;
  serviceItemName: string;
  status: ServiceItemStatus;
  /** 0: the item was cancelled, whatever its status; else 1. */
  enable: 0 | 1;
  serviceStatusMsg?: ServiceStatusMsg;
}

/** The order's link to its chat group. */
export interface OrderChatInfo {
  /** Absent or 0 while the group is not made yet. */
  groupId?: number;
  msgUnreadCount?: number | null;
  companyName?: string;
}

/** The port call of an order: the ship, where it calls and when. Times are ISO-8601 UTC text, absent while not set. */
export interface PortCall {
  ship: Ship;
  port: Port;
  other?: OtherPlace;
  arrivalTime?: string;
  arrivalEstimated: boolean;
  berthTime?: string;
  berthEstimated: boolean;
  departureTime?: string;
  departureEstimated: boolean;
}

/** One order as "task/search" answers it. Times are ISO-8601 UTC text, absent while not set. */
export interface Order extends PortCall {
  orderId: string;
  orderStatus: number;
  segmentStatus: number;
  imMessage?: OrderChatInfo;
  tasks?: ServiceItem[];
}

export interface OrderPage {
  records: Order[];
  total: number;
  current: number;
  pageCount: number;
}

/** A service item as the platform keeps it. */
export interface SeedServiceItem extends ServiceItem {
  /** Agency user ids assigned to the item's open workflow step; empty once no step is open. */
  assignees: string[];
}

/** An order as the platform keeps it: the served fields and who it belongs to. */
export interface SeedOrder extends Order {
  /** Company ID of the agency serving the call; its users with `viewOrder` see the order. */
  agencyCompanyId: string;
  /** The agency operator in charge of the order. */
  ownerId: string;
  tasks?: SeedServiceItem[];
}
