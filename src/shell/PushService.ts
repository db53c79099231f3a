// The push service of the app: registers the signed-in user's id as the push alias, listens for arriving
// and opened notifications, and turns an opened one into a screen: a chat notification opens the order's
// chat, an order notice opens the service item. Payloads come from outside and are read defensively.
import { isIOS } from '../platform/os';
import { pushClient } from '../platform/push';
import type { UserInfo } from '../store/models';
import { navigate } from './NavigationService';
import { isRecord, recordOf } from '../utils/records';

/** `_j_type` of a chat notification of the instant-messaging service. */
const CHAT_NOTICE = 'jmessage';
/** `JPushMessageType` of a notice that opens a service item. */
const ORDER_ENTRY_DETAIL = 'orderEntryDetail';
/** Chat title when a notification carries no ship name. */
const UNNAMED_CHAT = 'chatting';

export interface NoticeRoute {
  routeName: 'chatsScreen' | 'taskDetail';
  params: Record<string, unknown>;
}

/** Non-empty text of a text or a finite number; "" otherwise. */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const scalarOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** The screen an opened notification leads to, or null when it opens nothing. */
export function noticeRoute(notice: unknown): NoticeRoute | null {
  if (!isRecord(notice)) return null;
  const extras = recordOf(notice.extras);
  if (notice._j_type === CHAT_NOTICE) {
    const custom = recordOf(extras?.custom);
    const groupId = textOf(custom?.groupId);
    if (!custom || !groupId) return null;
    return {
      routeName: 'chatsScreen',
      params: {
        backScreen: 'chatsList',
        groupId,
        shipName: textOf(custom.shipName) || UNNAMED_CHAT,
        orderStatus: scalarOf(custom.orderStatus),
      },
    };
  }
  const extra = recordOf(extras?.extraParam);
  if (extra?.JPushMessageType !== ORDER_ENTRY_DETAIL) return null;
  const instanceId = textOf(extra.instanceId);
  if (!instanceId) return null;
  return {
    routeName: 'taskDetail',
    params: {
      backScreen: 'taskScreen',
      instanceId,
      serviceItemName: textOf(extra.serviceItemName),
      messageInfo: { read: false, msgId: scalarOf(extra.msgId) },
    },
  };
}

/**
 * Counts starts and logouts, so that a late answer of the channel acts only for the sign-in that asked.
 * A logout answered after the next user signed in leaves that user's listeners alone.
 */
let generation = 0;

export class PushService {
  /** The signed-in user; without `id` nobody is signed in. */
  static user: UserInfo = {};
  /** Called without arguments when a notification arrives. */
  static fnUnread: (() => void) | null = null;

  static init(user: UserInfo, fnUnread?: (() => void) | null): void {
    PushService.user = user ?? {};
    PushService.fnUnread = typeof fnUnread === 'function' ? fnUnread : null;
    PushService.initPush();
  }

  static initPush(): void {
    const alias = PushService.user.id;
    if (!alias) return;
    const mine = ++generation;
    pushClient.init();
    pushClient.clearAllNotifications();
    pushClient.setAlias(alias, () => {
      if (mine !== generation) return;
      // A second start replaces the subscriptions instead of doubling them.
      unsubscribe();
      pushClient.addReceiveNotificationListener(PushService.notificationListener);
      pushClient.addNotificationListener(PushService.openNotificationListener);
    });
  }

  static notificationListener(_notice?: unknown): void {
    if (isIOS()) pushClient.clearAllNotifications();
    PushService.fnUnread?.();
  }

  static openNotificationListener(notice: unknown): void {
    if (!PushService.user.id) return;
    const route = noticeRoute(notice);
    if (route) navigate(route.routeName, route.params);
  }

  static logoutPush(): void {
    const mine = ++generation;
    PushService.user = {};
    PushService.fnUnread = null;
    pushClient.deleteAlias(() => {
      if (mine !== generation) return;
      pushClient.clearAllNotifications();
      unsubscribe();
    });
  }

  /** Asks whether notifications are permitted: `onYes(true)` when they are, else `onNo(false)`. */
  static hasPermission(onYes?: (granted: true) => void, onNo?: (granted: false) => void): void {
    pushClient.hasPermission((granted) => (granted ? onYes?.(true) : onNo?.(false)));
  }

  static clearAllNotifications(): void {
    pushClient.clearAllNotifications();
  }

  static stopPush(): void {
    pushClient.stopPush();
  }

  static resumePush(): void {
    pushClient.resumePush();
  }
}

function unsubscribe(): void {
  pushClient.removeListener(PushService.notificationListener);
  pushClient.removeListener(PushService.openNotificationListener);
}

export default PushService;
