/**
 * Records of orders and service items that the store holds, in the gateway's own field names: the order
 * list as "task/search" answers it, and the current step of one service item ("itemProgress/currentTask").
 * Fields the gateway leaves out while they are unknown (times, the second place, the chat link, the items)
 * are optional; the screens read every field defensively, so a thinner record draws "-" instead of failing.
 */

/** Where the ship is in its call: 300 arriving, 700 arrived, 1500 sailed; other values draw no badge. */
export const SEGMENT_STATUS = { arriving: 300, arrived: 700, sailed: 1500 } as const;

/** 0 unstarted, 1 in progress, 2 completed, 3 cancelled. */
export type ServiceItemStatus = 0 | 1 | 2 | 3;

export interface LoadLine {
  mark: string;
  dwt: number;
}

export interface Ship {
  id: string;
  name: string;
  /** The ship's name in the crew's own script, when it has one. */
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
  /** "shipyard" for a shipyard. */
  otherType: string;
  otherShortName?: string;
  otherName?: string;
}

/** The item's current status line in both languages. */
export interface ServiceStatusMsg {
  textCn?: string;
  textEn?: string;
}

export interface ServiceItem {
  /** Row key of the item on its card. */
  id: string;
  /** The item's workflow process instance; the detail screen sends it as `processInstanceId`. */
  instanceId: string;
  /** Service code of the item ("PTCTM"). */
  definitionKey?: string;
  serviceItemName?: string;
  /** A `ServiceItemStatus`; kept as a number because the gateway may send others. */
  status: number;
  /** 0: the item was cancelled, whatever its status. */
  enable: number;
  serviceStatusMsg?: ServiceStatusMsg;
}

/** The order's link to its chat group. */
export interface OrderChatInfo {
  /** Id of the group at the instant-messaging service; absent or 0 while the group is not made yet. */
  groupId?: number;
  /** Chat messages of the order the user has not read. */
  msgUnreadCount?: number | null;
  /** Shown under the ship name in the chat header. */
  companyName?: string;
}

/** One order of the list. Times are ISO-8601 text, absent while not set. */
export interface Order {
  orderId: string;
  /** Handed on to the chat, where 1000 marks a finished order. */
  orderStatus: number;
  segmentStatus: number;
  ship: Ship;
  port: Port;
  other?: OtherPlace;
  arrivalTime?: string;
  arrivalEstimated: boolean;
  berthTime?: string;
  berthEstimated: boolean;
  departureTime?: string;
  departureEstimated: boolean;
  /** Absent when the order has no chat link. */
  imMessage?: OrderChatInfo;
  tasks?: ServiceItem[];
}

/** A step's record of field values by `dataIndex`. */
export type StepData = Record<string, unknown>;

/** One step's data under its key: a FormKey in `forms`, a HistoryFormKey in `historyForms` and the history. */
export interface StepForm {
  formKey: string;
  formData: StepData;
}

/** One recorded step of a service item's history, as the gateway keeps it. */
export interface HistoryEntry {
  /** JSON text of a list of `StepForm`: the recorded step first, then records its view shows beside it. */
  formData?: string;
  /** "comment", "special" (a title only), or anything else for an ordinary step. */
  category?: string;
  /** When the step was recorded, UTC. */
  createTime?: string;
  /** The step's result title in Chinese and in English. */
  consigneeResultMsg?: string;
  consigneeResultEnglishMsg?: string;
}

/** The port call of the order a service item belongs to. */
export interface SegmentInfo {
  ship?: Partial<Ship>;
  port?: Partial<Port>;
  other?: Partial<OtherPlace> | null;
  arrivalTime?: string | null;
  berthTime?: string | null;
  departureTime?: string | null;
  arrivalEstimated?: boolean;
  berthEstimated?: boolean;
  departureEstimated?: boolean;
}

/** The current state of a service item: its open step, its status, its port call and history. */
export interface TaskDetail {
  processInstanceId?: string;
  taskId?: string;
  definitionKey?: string;
  currentFormKey?: string;
  progressStatus?: string;
  ifAssign?: string;
  statusMsg?: string;
  statusEnglishMsg?: string;
  segmentInfoVO?: SegmentInfo;
  progressFormList?: StepForm[];
  historyListFormList?: HistoryEntry[];
}
