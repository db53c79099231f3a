// The notices the platform keeps for its users (appointments to service items, status notifications,
// new and cancelled tasks) with their read flags; seeded again at every reset of the store.
import { DEMO_USERS } from '../fixtures/users';
import { hourOf } from '../orders/build';
import type { ServiceStatusMsg } from '../orders/types';
import type { PlatformStore } from '../store';

export interface Notice {
  id: number;
  read: boolean;
  templateCode: string;
  /** ISO-8601 UTC text; a few seeded notices have none. */
  createTime?: string;
  title?: ServiceStatusMsg;
  subtitle?: ServiceStatusMsg;
  remark?: ServiceStatusMsg;
  taskName?: ServiceStatusMsg;
  shipName: string;
  serviceItemName?: string;
  /** The workflow process instance of the service item. */
  businessId: string;
}

/** A notice and the user it was sent to. */
export interface KeptNotice extends Notice {
  userId: string;
}

const HOUR_MS = 3_600_000;
const pair = (textEn: string, textCn: string): ServiceStatusMsg => ({ textEn, textCn });

const APPOINTED = { title: pair('Service appointment', '服务指派'), subtitle: pair('You are appointed to a service item', '您被指派了一项服务') };
const STATUS = { title: pair('Service status', '服务状态'), subtitle: pair('A service item has moved on', '服务项状态已更新') };
const NEW_TASK = { title: pair('New task', '新任务'), subtitle: pair('A new step waits for you', '有新的步骤待处理') };
const CANCELLED = { title: pair('Task cancelled', '任务取消'), subtitle: pair('The principal cancelled a service', '委托方取消了服务') };

/** `hoursAgo` absent: the notice has no `createTime` (it sorts last). */
type NoticeRow = Omit<KeptNotice, 'createTime'> & { hoursAgo?: number };

const LENA = DEMO_USERS.agent.id;
const OTTO = DEMO_USERS.colleague.id;

const ROWS: readonly NoticeRow[] = [
  {
    id: 60001, userId: LENA, read: false, templateCode: 'appointment', hoursAgo: 2, ...APPOINTED,
    remark: pair('Please bring the cash on board before sailing', '请在开航前将现金送船'),
    shipName: 'Northsea Aurora', serviceItemName: 'Cash to Master', businessId: 'proc-ptctm-1000101',
  },
  {
    id: 60002, userId: LENA, read: true, templateCode: 'serviceStatusNotification', hoursAgo: 5, ...STATUS,
    taskName: pair('Spare parts delivery on board', '备件送船'),
    shipName: 'Northsea Aurora', serviceItemName: 'Spare Parts Delivery', businessId: 'proc-ptsp-1000102',
  },
  {
    id: 60003, userId: LENA, read: false, templateCode: 'newTask', hoursAgo: 9, ...NEW_TASK,
    taskName: pair('PSC inspection', 'PSC检查'),
    shipName: 'Hong Xiang 18', serviceItemName: 'PSC Inspection Assistance', businessId: 'proc-ptpscia-1000505',
  },
  {
    id: 60004, userId: LENA, read: false, templateCode: 'cancelServiceToCancelTask', hoursAgo: 30, ...CANCELLED,
    shipName: 'Eastern Pearl', serviceItemName: 'Cash to Master', businessId: 'proc-ptctm-1001805',
  },
  {
    id: 60005, userId: OTTO, read: false, templateCode: 'appointment', hoursAgo: 3, ...APPOINTED,
    remark: pair('Port clearance before the ship sails', '开航前办理出口许可'),
    shipName: 'Northsea Aurora', serviceItemName: 'Outward Formality', businessId: 'proc-ptof-1000105',
  },
  ...moreOfLena(),
];

/**
 * Nineteen older notices of the main demo agent, so that her list has three pages: every template code and
 * one the app does not know, read and unread, and a few without title, subtitle, time or service item.
 */
function moreOfLena(): NoticeRow[] {
  const kinds = [
    { templateCode: 'appointment', ...APPOINTED, remark: pair('Meet the master at the gangway', '请在舷梯处与船长会面') },
    { templateCode: 'serviceStatusNotification', ...STATUS, taskName: pair('Crew sign-on', '船员上船') },
    { templateCode: 'newTask', ...NEW_TASK, taskName: pair('Medical appointment', '就医预约') },
    { templateCode: 'changeWorkerToCancelTask', ...CANCELLED },
    { templateCode: 'cancelServiceToCancelTask', ...CANCELLED },
    { templateCode: 'dailyReport', title: pair('Daily report', '日报'), subtitle: pair('The port report of the day', '今日港口报告') },
  ];
  const items = [
    { shipName: 'Northsea Aurora', serviceItemName: 'Cash to Master', businessId: 'proc-ptctm-1000101' },
    { shipName: 'Northsea Aurora', serviceItemName: 'Spare Parts Delivery', businessId: 'proc-ptsp-1000102' },
    { shipName: 'Hong Xiang 18', serviceItemName: 'PSC Inspection Assistance', businessId: 'proc-ptpscia-1000505' },
  ];
  return Array.from({ length: 19 }, (_, index): NoticeRow => {
    const row: NoticeRow = {
      id: 60101 + index, userId: LENA, read: index % 3 !== 0, hoursAgo: 40 + index * 6,
      ...kinds[index % kinds.length], ...items[index % items.length],
    };
    if (index === 4) delete row.title;
    if (index === 7) delete row.subtitle;
    if (index === 9) delete row.serviceItemName;
    if (index === 13) delete row.hoursAgo;
    return row;
  });
}

/** One page of a user's notices, in the gateway's paging record. */
export interface NoticePageRecord {
  records: KeptNotice[];
  pages: number;
  current: number;
  size: number;
  total: number;
}

export class NoticeBook {
  notices: KeptNotice[] = [];

  reset(now: number): void {
    const base = hourOf(now);
    this.notices = ROWS.map(({ hoursAgo, ...row }) =>
      structuredClone(hoursAgo === undefined ? row : { ...row, createTime: new Date(base - hoursAgo * HOUR_MS).toISOString() }),
    );
    this.nextId = 70001;
  }

  private nextId = 70001;

  /** The user's notices, newest first; those without a time come last. */
  forUser(userId: string): KeptNotice[] {
    return this.notices.filter((notice) => notice.userId === userId).sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''));
  }

  /** Page `current` (from 1) of `size` of the user's notices; a page past the end is empty. */
  page(userId: string, current: number, size: number): NoticePageRecord {
    const all = this.forUser(userId);
    return { records: all.slice((current - 1) * size, current * size), pages: Math.ceil(all.length / size), current, size, total: all.length };
  }

  unreadCount(userId: string): number {
    return this.notices.filter((notice) => notice.userId === userId && !notice.read).length;
  }

  /** Every notice of the user becomes read. */
  markAllRead(userId: string): void {
    for (const notice of this.notices) if (notice.userId === userId) notice.read = true;
  }

  /** A new unread notice for the user, made now. */
  add(userId: string, fields: Omit<Notice, 'id' | 'read' | 'createTime'>, now: number): KeptNotice {
    const notice: KeptNotice = { ...structuredClone(fields), id: this.nextId++, userId, read: false, createTime: new Date(now).toISOString() };
    this.notices.push(notice);
    return notice;
  }

  /** Marks the user's notice read; false when the user has no notice of that id. */
  markRead(id: unknown, userId: string): boolean {
    const notice = this.notices.find((known) => String(known.id) === String(id) && known.userId === userId);
    if (!notice) return false;
    notice.read = true;
    return true;
  }
}

const NOTICE_BOOK = Symbol('notices');

export const noticeBookOf = (store: PlatformStore): NoticeBook =>
  store.area(NOTICE_BOOK, () => new NoticeBook(), (book) => book.reset(store.now()));
