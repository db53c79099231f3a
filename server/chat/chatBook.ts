// The chat of the local platform: per group the gateway's copies of its messages with who has read or
// heard each, every member's unread count, who has the group's chat open, and the log of send failures
// that the app reports. One book per store, seeded again at every reset of the store.
import { groupMembers } from '../fixtures/chatGroups';
import { seedSizeOf } from '../fixtures/seedSize';
import type { PlatformStore } from '../store';
import { seedChat } from './seed';
import type { ChatHistoryRecord, ErrorEntry, KeptMessage } from './types';

/** How long after its copy was taken the sender may still recall a message. */
export const RECALL_WINDOW_MS = 60_000;

export const HISTORY_PAGE_SIZE = 20;

export interface HistoryPage {
  messages: KeptMessage[];
  total: number;
  pages: number;
}

const countKey = (groupId: string, userId: string): string => `${groupId}\u0000${userId}`;

export class ChatBook {
  private messages = new Map<string, KeptMessage[]>();
  /** Unread counts by group and user; null: the order's link carries no count (as seeded) until one arrives. */
  private unread = new Map<string, number | null>();
  private presence = new Map<string, Set<string>>();
  errors: ErrorEntry[] = [];
  private next = 1;

  constructor(private readonly now: () => number) {}

  /** `benchSize` (the setting SEED_CHAT_MESSAGES): that many messages in the bench group. */
  reset(benchSize: number | undefined = seedSizeOf(process.env.SEED_CHAT_MESSAGES)): void {
    const seeded = seedChat(this.now(), benchSize);
    this.messages = seeded.messages;
    this.unread = new Map(seeded.unread.map(({ groupId, userId, count }) => [countKey(groupId, userId), count]));
    this.presence.clear();
    this.errors = [];
    this.next = 1;
  }

  isMember(groupId: string, userId: string): boolean {
    return groupMembers(groupId).includes(userId);
  }

  /** Page 1 holds the newest messages; every page is oldest first. */
  history(groupId: string, page: number, size = HISTORY_PAGE_SIZE): HistoryPage {
    const all = this.messages.get(groupId) ?? [];
    const end = Math.max(all.length - (page - 1) * size, 0);
    return { messages: all.slice(Math.max(end - size, 0), end), total: all.length, pages: Math.ceil(all.length / size) };
  }

  find(groupId: string, msgid: string): KeptMessage | undefined {
    return (this.messages.get(groupId) ?? []).find((message) => message.record.msgid === msgid);
  }

  /** Finds a message by its `msgid` in any group. */
  findAnywhere(msgid: string): KeptMessage | undefined {
    for (const messages of this.messages.values()) {
      const found = messages.find((message) => message.record.msgid === msgid);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * Keeps the copy of a sent message: the members who have the chat open have read it, every other member
   * but the sender has one more unread message. Answers the readers.
   */
  keep(record: ChatHistoryRecord, extras: Record<string, string>): KeptMessage {
    const groupId = record.target_id;
    const readers = new Set(this.presentIn(groupId).filter((userId) => userId !== record.from_id && this.isMember(groupId, userId)));
    const message: KeptMessage = {
      id: `CM${String(this.next).padStart(6, '0')}`,
      groupId,
      record,
      extras,
      voice: record.msg_type_local === 1,
      keptAt: this.now(),
      del: false,
      readers,
      listeners: new Set(),
    };
    this.next += 1;
    const messages = this.messages.get(groupId) ?? [];
    messages.push(message);
    this.messages.set(groupId, messages);
    for (const userId of groupMembers(groupId)) {
      if (userId !== record.from_id && !readers.has(userId)) this.raise(groupId, userId);
    }
    return message;
  }

  private raise(groupId: string, userId: string): void {
    const key = countKey(groupId, userId);
    this.unread.set(key, (this.unread.get(key) ?? 0) + 1);
  }

  /** The user has read every message of the group. */
  readAll(groupId: string, userId: string): void {
    for (const message of this.messages.get(groupId) ?? []) if (message.record.from_id !== userId) message.readers.add(userId);
    this.unread.set(countKey(groupId, userId), 0);
  }

  /** The user has listened to a voice message (and so has read it). */
  listen(message: KeptMessage, userId: string): void {
    message.listeners.add(userId);
    message.readers.add(userId);
  }

  /** The user's unread count in the group: 0 when none was kept, null while the seed's null stands. */
  unreadOf(groupId: string, userId: string): number | null {
    const key = countKey(groupId, userId);
    return this.unread.has(key) ? (this.unread.get(key) ?? null) : 0;
  }

  /** Every kept count of the user, by group id. */
  unreadCountsOf(userId: string): Record<string, number | null> {
    const counts: Record<string, number | null> = {};
    for (const [key, count] of this.unread) {
      const [groupId, owner] = key.split('\u0000');
      if (owner === userId) counts[groupId] = count;
    }
    return counts;
  }

  setPresent(groupId: string, userId: string, present: boolean): void {
    const present_ = this.presence.get(groupId) ?? new Set<string>();
    if (present) present_.add(userId);
    else present_.delete(userId);
    if (present_.size > 0) this.presence.set(groupId, present_);
    else this.presence.delete(groupId);
  }

  /** Ends every presence of the user. */
  closeAll(userId: string): void {
    for (const groupId of [...this.presence.keys()]) this.setPresent(groupId, userId, false);
  }

  presentIn(groupId: string): string[] {
    return [...(this.presence.get(groupId) ?? [])];
  }

  /** Open chats by group id. */
  presenceByGroup(): Record<string, string[]> {
    return Object.fromEntries([...this.presence].map(([groupId, users]) => [groupId, [...users]]));
  }
}

const CHAT_BOOK = Symbol('chat');

/** The chat book of the store, made and hooked to the store's reset on first use. */
export const chatBookOf = (store: PlatformStore): ChatBook =>
  store.area(CHAT_BOOK, () => new ChatBook(store.now), (book) => book.reset());
