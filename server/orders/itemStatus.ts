// The state of a service item and its status line, shared by the order records and the service table.

/** 0 unstarted, 1 in progress, 2 completed, 3 cancelled. */
export type ServiceItemStatus = 0 | 1 | 2 | 3;

export interface ServiceStatusMsg {
  textCn: string;
  textEn: string;
}
