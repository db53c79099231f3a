/**
 * What the app starts for each signed-in user, beside the screens: push and chat sign-in, the two unread
 * totals, and the chat listeners that keep the counters current, open a tapped chat notification and end
 * the session when the account signs in elsewhere.
 */
import { t } from '../i18n';
import { isLoggingOut, logout } from '../net/session';
import { showSessionEndDialog } from '../net/sessionEndDialog';
import { ImService } from '../pages/chat/ImService';
import { im, type ImMessage } from '../pages/chat/imCalls';
import { presentGroup } from '../pages/chat/presentChat';
import { TidingActions } from '../pages/chat/tidingActions';
import { NoticeActions } from '../pages/message/NoticeActions';
import { TaskActions } from '../pages/task/taskActions';
import { isIOS } from '../platform/os';
import type { AppDispatch, UserInfo } from '../store';
import { isRecord, parseRecord } from '../utils/records';
import { navigate } from './NavigationService';
import { PushService } from './PushService';

/** Extras types of hidden control messages, which the chat applies instead of showing. */
const HIDDEN_TYPES: ReadonlySet<string> = new Set(['read', 'readAudio', 'revoke']);
/** The account was signed in on another device, or signed out by the service. */
const FORCED_OUT: ReadonlySet<string> = new Set(['user_kicked', 'user_logout']);
/** Chat title when a notification carries no ship name. */
const UNNAMED_CHAT = 'chatting';

/** A group id as the counters key it: a whole number, given as a number or as its digits. */
function groupNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : null;
}

/**
 * The group whose unread counters a received message raises, or null when it raises none: only a text
 * message of someone other than the signed-in user, and not a receipt or a recall. Nobody signed in, no
 * message id, a sender that cannot be read, a group id that is no number, or the group whose chat is open
 * (`openGroup`: the user reads it there, and the gateway counts nothing either): null.
 */
export function unreadGroupOf(message: unknown, userId: string | undefined, openGroup: string | null = null): number | null {
  if (!userId || !isRecord(message) || !message.id) return null;
  if (message.type !== 'text' || !isRecord(message.extras)) return null;
  const extras = message.extras;
  const sender = parseRecord(extras.user);
  const senderId = sender?.id;
  if (typeof senderId !== 'string' && typeof senderId !== 'number') return null;
  if (String(senderId) === userId) return null;
  if (typeof extras.type === 'string' && HIDDEN_TYPES.has(extras.type)) return null;
  const target = isRecord(message.target) ? message.target : undefined;
  const groupId = groupNumber(target?.id);
  return groupId === null || String(groupId) === openGroup ? null : groupId;
}

export interface UserStartDeps {
  dispatch: AppDispatch;
  /** The signed-in user as the store holds it now. */
  currentUser: () => UserInfo;
}

export type UserStart = ReturnType<typeof createUserStart>;

/** The per-user start of one main container; its listeners are its own functions, subscribed once each. */
export function createUserStart({ dispatch, currentUser }: UserStartDeps) {
  /** A forced-logout alert is open or its logout is running. */
  let forcedOut = false;

  const achieveMsgUnreads = (user: UserInfo | undefined): void => {
    if (!user?.id) return;
    void dispatch(NoticeActions.getNotReadMsgTotal({ userId: user.id }));
  };

  const achieveIMUnreads = (user: UserInfo | undefined): void => {
    if (!user?.id) return;
    void dispatch(TidingActions.achieveTidingUnreads({ userId: user.id }));
  };

  // Push and chat call back without a user: the totals are those of whoever is signed in at that moment.
  const refreshNotices = (): void => achieveMsgUnreads(currentUser());
  const refreshChats = (): void => achieveIMUnreads(currentUser());

  const listenerTiding = (message: ImMessage): void => {
    const groupId = unreadGroupOf(message, currentUser().id, presentGroup());
    if (groupId === null) return;
    dispatch(TidingActions.addTidingOne());
    dispatch(TaskActions.updateTaskMsgUnreadCount(groupId));
    dispatch(TidingActions.updateTidingsMsgUnreadCount(groupId));
  };

  const listenerOpenTiding = (event: { message?: ImMessage } | null | undefined): void => {
    // iOS delivers these taps through push instead.
    if (isIOS()) return;
    const extras = event?.message?.extras;
    const groupId = extras?.groupId;
    if (!groupId) return;
    navigate('chatsScreen', {
      backScreen: 'chatsList',
      groupId,
      shipName: extras.shipName || UNNAMED_CHAT,
      orderStatus: extras.orderStatus,
    });
  };

  const listenerOtherLogin = (event: { type?: string } | null | undefined): void => {
    if (!event?.type || !FORCED_OUT.has(event.type)) return;
    // One alert per session end: none while a logout is already ending it or nobody is signed in.
    if (forcedOut || isLoggingOut() || !currentUser().id) return;
    forcedOut = true;
    const shown = showSessionEndDialog(t('tips'), t('nTextAccountWasLogged'), t('nRemindLoginTimeoutOk'), () => {
      const done = (): void => {
        forcedOut = false;
      };
      return dispatch(logout(() => navigate('Login'))).then(done, done);
    });
    // Another dialog already ends the session.
    if (!shown) forcedOut = false;
  };

  const unsubscribe = (): void => {
    im.removeReceiveMessageListener(listenerTiding);
    im.removeClickMessageNotificationListener(listenerOpenTiding);
    im.removeLoginStateChangedListener(listenerOtherLogin);
  };

  const initTask = (user: UserInfo | undefined): void => {
    if (!user?.id) return;
    PushService.init(user, refreshNotices);
    ImService.init(user, refreshChats);
    achieveMsgUnreads(user);
    unsubscribe();
    im.addReceiveMessageListener(listenerTiding);
    im.addClickMessageNotificationListener(listenerOpenTiding);
    im.addLoginStateChangedListener(listenerOtherLogin);
  };

  const handleAppStateChange = (state: string): void => {
    if (state !== 'active') return;
    PushService.clearAllNotifications();
    const user = currentUser();
    achieveMsgUnreads(user);
    achieveIMUnreads(user);
  };

  /** The container goes: the tray is cleared and the chat listeners are removed. */
  const dispose = (): void => {
    PushService.clearAllNotifications();
    unsubscribe();
  };

  return {
    initTask,
    achieveIMUnreads,
    achieveMsgUnreads,
    listenerTiding,
    listenerOpenTiding,
    listenerOtherLogin,
    handleAppStateChange,
    dispose,
  };
}
