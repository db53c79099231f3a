// Order chat: the history of a group page by page, the copy of each sent message with who read it at
// once, read and listened marks, recalls, presence, members with read states, the group list with unread
// counts, the chat's uploads and the log of send failures. Every group path is for the group's members.
import { chatBookOf, HISTORY_PAGE_SIZE, RECALL_WINDOW_MS } from '../chat/chatBook';
import { chatUpload } from '../chat/upload';
import type { ChatHistoryRecord, GroupMember, HistoryRecord, KeptMessage } from '../chat/types';
import type { SeedUser } from '../fixtures/users';
import { groupMembers } from '../fixtures/chatGroups';
import { orderBookOf } from '../orders/orderBook';
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

export const CHAT_CODES = {
  badRequest: 'CHAT10001',
  notMember: 'CHAT10002',
  noMessage: 'CHAT10003',
  notSender: 'CHAT10004',
  tooLate: 'CHAT10005',
  duplicate: 'CHAT10006',
  notVoice: 'CHAT10007',
  /** The same code as a userId that is not the session's own. */
  notYou: 'USER10403',
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

const rolesOf = (user: SeedUser): { name: string }[] => user.roles.map((role) => ({ name: role.name }));

export const toGroupMember = (user: SeedUser, readStatus: boolean): GroupMember => ({
  id: user.id,
  givenName: user.givenName,
  userName: user.username,
  photo: user.photo,
  accountName: user.account.name,
  roleBasicVOList: rolesOf(user),
  readStatus,
});

/** A relative file address of the seed ("/fixture-files/x.jpg") on the serving origin. */
function extrasOnOrigin(extras: Record<string, string>, origin: string): Record<string, string> {
  if (!extras.file) return extras;
  try {
    const file = asRecord(JSON.parse(extras.file));
    const uri = text(file.uri);
    return uri.startsWith('/') ? { ...extras, file: JSON.stringify({ ...file, uri: `${origin}${uri}` }) } : extras;
  } catch {
    return extras;
  }
}

/** The extras of a backup's `msg_body` (`{extras: {…texts}}`), or undefined when it holds none. */
function extrasOfBody(body: unknown): Record<string, string> | undefined {
  try {
    const extras = asRecord(JSON.parse(text(body))).extras;
    if (!isRecord(extras) || !Object.values(extras).every((value) => typeof value === 'string')) return undefined;
    return extras as Record<string, string>;
  } catch {
    return undefined;
  }
}

/** The id of the sender that an extras `user` text names; undefined when it names none. */
function namedSender(user: string): string | undefined {
  try {
    const id = asRecord(JSON.parse(user)).id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  } catch {
    return undefined;
  }
}

const numberOf = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** The copy as kept: the fields of `ChatHistoryRecord`, anything else the body holds left out. */
function recordOf(body: Record<string, unknown>, now: number): ChatHistoryRecord {
  return {
    create_time: numberOf(body.create_time, now),
    msg_ctime: numberOf(body.msg_ctime, now),
    from_id: text(body.from_id),
    from_name: text(body.from_name),
    from_platform: text(body.from_platform) || 'app',
    from_type: text(body.from_type) || 'user',
    msg_body: text(body.msg_body),
    msg_level: numberOf(body.msg_level, 1),
    msg_type: text(body.msg_type) || 'text',
    msg_type_local: body.msg_type_local === 1 || body.msg_type_local === '1' ? 1 : 0,
    msgid: text(body.msgid),
    target_id: text(body.target_id),
    target_name: text(body.target_name),
    target_type: text(body.target_type) || 'group',
    version: numberOf(body.version, 1),
  };
}

export function chatRoutes(store: PlatformStore): GatewayRoutes {
  const chat = chatBookOf(store);
  const orders = orderBookOf(store);
  const refuse = (c: GatewayContext, code: string, msg: string) => answer(c, fail(code, msg));

  /** The body's group when the user is one of its members. */
  const memberGroup = (c: GatewayContext, field = 'groupId'): string | Response => {
    const groupId = text(asRecord(c.var.body)[field]).trim();
    if (!groupId) return refuse(c, CHAT_CODES.badRequest, `${field} is required`);
    if (!chat.isMember(groupId, c.var.grant.userId)) return refuse(c, CHAT_CODES.notMember, 'not a member of the group');
    return groupId;
  };

  /** The group's members other than the sender, each with whether it has read (voice: heard) the message. */
  const recipientsOf = (message: KeptMessage): GroupMember[] =>
    groupMembers(message.groupId)
      .filter((userId) => userId !== message.record.from_id)
      .flatMap((userId) => {
        const user = store.userById(userId);
        return user ? [toGroupMember(user, (message.voice ? message.listeners : message.readers).has(userId))] : [];
      });

  const historyRecordOf = (message: KeptMessage, userId: string, origin: string): HistoryRecord => {
    const sender = store.userById(message.record.from_id);
    const own = message.record.from_id === userId;
    return {
      ...message.record,
      msg_body: message.record.msg_body || JSON.stringify({ extras: extrasOnOrigin(message.extras, origin) }),
      id: message.id,
      del: message.del,
      read_status: own || (message.voice ? message.listeners : message.readers).has(userId),
      member_list: recipientsOf(message),
      fromMember: sender ? { avatar: sender.photo, nickName: sender.givenName, userRoles: sender.roles.map((role) => role.name) } : null,
    };
  };

  /** {page, groupId, size}: page 1 holds the newest 20 messages, each page oldest first. */
  const history = (c: GatewayContext): Response => {
    const groupId = memberGroup(c);
    if (typeof groupId !== 'string') return groupId;
    const body = asRecord(c.var.body);
    const page = Math.max(1, Math.floor(Number(body.page) || 1));
    const size = Math.min(100, Math.max(1, Math.floor(Number(body.size) || HISTORY_PAGE_SIZE)));
    const found = chat.history(groupId, page, size);
    const origin = new URL(c.req.url).origin;
    const records = found.messages.map((message) => historyRecordOf(message, c.var.grant.userId, origin));
    return answer(c, ok({ records, total: found.total, size, current: page, pages: found.pages }));
  };

  /** A `ChatHistoryRecord` of the sender's own message; answers the ids of the members who read it at once. */
  const backup = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    if (text(body.from_id) !== c.var.grant.userId) return refuse(c, CHAT_CODES.notYou, 'from_id does not match the session');
    const groupId = memberGroup(c, 'target_id');
    if (typeof groupId !== 'string') return groupId;
    const record = recordOf({ ...body, target_id: groupId }, store.now());
    if (!record.msgid) return refuse(c, CHAT_CODES.badRequest, 'msgid is required');
    const extras = extrasOfBody(body.msg_body);
    if (!extras) return refuse(c, CHAT_CODES.badRequest, 'msg_body must be JSON text of {extras}');
    // The copy speaks for its sender: extras that name another one are a copy made under a false name.
    if (extras.user !== undefined) {
      const named = namedSender(extras.user);
      if (named === undefined) return refuse(c, CHAT_CODES.badRequest, 'extras.user must be JSON text of the sender');
      if (named !== c.var.grant.userId) return refuse(c, CHAT_CODES.notYou, 'extras.user does not match the session');
    }
    if (chat.find(groupId, record.msgid)) return refuse(c, CHAT_CODES.duplicate, 'the message is kept already');
    return answer(c, ok([...chat.keep(record, extras).readers]));
  };

  const readAll = (c: GatewayContext): Response => {
    const groupId = memberGroup(c);
    if (typeof groupId !== 'string') return groupId;
    chat.readAll(groupId, c.var.grant.userId);
    return answer(c, ok(true));
  };

  /** The body's message in the user's group, or the answer that refuses it. */
  const groupMessage = (c: GatewayContext): KeptMessage | Response => {
    const groupId = memberGroup(c);
    if (typeof groupId !== 'string') return groupId;
    const message = chat.find(groupId, text(asRecord(c.var.body).msgId));
    return message ?? refuse(c, CHAT_CODES.noMessage, 'no such message in the group');
  };

  /** {msgId, groupId}: the user has listened to the voice message. */
  const audioRead = (c: GatewayContext): Response => {
    const message = groupMessage(c);
    if (message instanceof Response) return message;
    if (!message.voice) return refuse(c, CHAT_CODES.notVoice, 'not a voice message');
    if (message.record.from_id !== c.var.grant.userId) chat.listen(message, c.var.grant.userId);
    return answer(c, ok(true));
  };

  const readStatus = (c: GatewayContext): Response => {
    const message = groupMessage(c);
    return message instanceof Response ? message : answer(c, ok(recipientsOf(message)));
  };

  /** {groupId}: every member, none marked as a reader. */
  const members = (c: GatewayContext): Response => {
    const groupId = memberGroup(c);
    if (typeof groupId !== 'string') return groupId;
    const users = groupMembers(groupId).flatMap((userId) => store.userById(userId) ?? []);
    return answer(c, ok(users.map((user) => toGroupMember(user, false))));
  };

  /** {groupId, modifyStatus, modifyType, userId}: the user's chat of the group is open (true) or closed. */
  const presence = (c: GatewayContext): Response => {
    const groupId = memberGroup(c);
    if (typeof groupId !== 'string') return groupId;
    const status = asRecord(c.var.body).modifyStatus;
    if (status !== true && status !== false) return refuse(c, CHAT_CODES.badRequest, 'modifyStatus must be true or false');
    chat.setPresent(groupId, c.var.grant.userId, status);
    return answer(c, ok(true));
  };

  /** {msgid}: the sender recalls its message, within a minute of its copy. */
  const recall = (c: GatewayContext): Response => {
    const message = chat.findAnywhere(text(asRecord(c.var.body).msgid));
    if (!message || !chat.isMember(message.groupId, c.var.grant.userId)) return refuse(c, CHAT_CODES.noMessage, 'no such message');
    if (message.record.from_id !== c.var.grant.userId) return refuse(c, CHAT_CODES.notSender, 'only the sender recalls a message');
    if (store.now() - message.keptAt > RECALL_WINDOW_MS) return refuse(c, CHAT_CODES.tooLate, 'the message is too old to recall');
    message.del = true;
    return answer(c, ok(true));
  };

  /** The chat groups of the user's orders, the latest message first. */
  const groupsOf = (userId: string) =>
    orders.orders
      .filter((order) => !!order.imMessage?.groupId && chat.isMember(String(order.imMessage.groupId), userId))
      .map((order) => {
        const groupId = order.imMessage?.groupId ?? 0;
        const last = chat.history(String(groupId), 1, 1).messages[0];
        return {
          group: {
            id: order.orderId,
            groupId,
            unreadCount: chat.unreadOf(String(groupId), userId) ?? 0,
            shipName: order.ship.name,
            imo: order.ship.imo,
            portName: order.port.name,
            arrivalEstimated: order.arrivalEstimated,
            arrivalTime: order.arrivalTime ?? null,
            status: order.orderStatus,
            companyName: order.imMessage?.companyName ?? '',
          },
          lastAt: last?.keptAt ?? Number.NEGATIVE_INFINITY,
        };
      })
      .sort((a, b) => b.lastAt - a.lastAt)
      .map(({ group }) => group);

  const groupList = (c: GatewayContext): Response => answer(c, ok(groupsOf(c.var.grant.userId)));

  /** {userId, bizType}: the user's unread messages over all its groups. */
  const unreadTotal = (c: GatewayContext): Response =>
    answer(c, ok(groupsOf(c.var.grant.userId).reduce((sum, group) => sum + group.unreadCount, 0)));

  /** {type, subType, content, reqContent, remark}: a send failure of the app, kept for the test controls. */
  const saveError = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    chat.errors.push({
      userId: c.var.grant.userId,
      type: text(body.type),
      subType: text(body.subType),
      content: text(body.content),
      reqContent: text(body.reqContent),
      remark: text(body.remark),
      at: store.now(),
    });
    return answer(c, ok(true));
  };

  return {
    'api/message/v1/localMessageHistory': { method: 'POST', handle: history },
    'api/message/v2/backupMessage': { method: 'POST', handle: backup },
    'api/message/v1/setAllMsgRead': { method: 'POST', handle: readAll },
    'api/message/v1/setAudioMsgRead': { method: 'POST', handle: audioRead },
    'api/message/v1/getReadStatus': { method: 'POST', handle: readStatus },
    'api/groupMember/v1/groupMemberForApp': { method: 'POST', handle: members },
    'groupStatus/modifyStatus': { method: 'POST', handle: presence },
    'api/message/deleteMessage': { method: 'POST', handle: recall },
    'api/group/listNotPagination': { method: 'POST', handle: groupList },
    'msgUnread/getAllUnreadMsgCount': { method: 'POST', handle: unreadTotal },
    'filestorage/appUpload': { method: 'POST', handle: chatUpload(store, false) },
    'filestorage/appUpload/v2': { method: 'POST', handle: chatUpload(store, true) },
    'appErrorMsg/saveMsg': { method: 'POST', handle: saveError },
  };
}
