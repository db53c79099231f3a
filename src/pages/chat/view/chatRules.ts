/**
 * The rules of the chat's rows as plain functions: bubble kinds and sizes, document icons, the read
 * counter's text, the recalled line and the long-press menu's items.
 */
import type { PopoverMenuItem } from '../../../components/PopoverMenu';
import { isEnglish, t } from '../../../i18n';
import type { ChatFile, ChatMessage, ChatUser } from '../types';
import { MAX_REVOKE_TIME } from './ChatConstants';
import { isLocalAddress } from './chatLinks';

/** Width taken by the avatars and margins beside a bubble. */
export const BUBBLE_SIDE_ROOM = 108;
export const VOICE_MIN_WIDTH = 70;
export const PICTURE_MAX_SIDE = 150;
export const PICTURE_DEFAULT_SIDE = 100;

/**
 * The text after the last "." of an address's last segment (its query and fragment left out), in lower
 * case; none when that segment has no dot (a dot of the host is no extension).
 */
export function extensionOf(uri: string | undefined): string {
  if (!uri) return '';
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;

export type BubbleKind = 'text' | 'voice' | 'picture' | 'document' | 'none';

/**
 * The extension a row's file goes by: its address's; for a file picked on this device whose address shows
 * none (a "blob:" address in the browser), the picked file's name's.
 */
function fileExtensionOf(file: ChatFile | undefined): string {
  const fromAddress = extensionOf(file?.uri);
  if (fromAddress || !isLocalAddress(file?.uri)) return fromAddress;
  return extensionOf(file?.name);
}

/** Which bubble a row gets: "image" and "file" rows are pictures or documents by their file's extension. */
export function bubbleKind(row: Pick<ChatMessage, 'type' | 'file'>): BubbleKind {
  switch (row.type) {
    case 'text':
      return 'text';
    case 'audio':
      return 'voice';
    case 'file':
    case 'image':
      return (PICTURE_EXTENSIONS as readonly string[]).includes(fileExtensionOf(row.file)) ? 'picture' : 'document';
    default:
      return 'none';
  }
}

/**
 * The voice bubble's width for `seconds` on a window `windowWidth` wide: 70, plus for more than 2 seconds
 * the seconds times one hundredth of the room beside the avatars (two decimals); within 70 and that room.
 */
export function voiceWidth(seconds: number | undefined, windowWidth: number): number {
  const s = Number(seconds) || 0;
  const room = windowWidth - BUBBLE_SIDE_ROOM;
  const step = Math.round((room / 100) * 100) / 100;
  const width = s > 2 ? VOICE_MIN_WIDTH + s * step : VOICE_MIN_WIDTH;
  return Math.max(VOICE_MIN_WIDTH, Math.min(width, room));
}

/** The picture bubble's size: at most 150 high, then at most 150 wide; 100 × 100 without a size. */
export function pictureSize(file: Pick<ChatFile, 'width' | 'height'> | undefined): { width: number; height: number } {
  const w = Number(file?.width) || 0;
  const h = Number(file?.height) || 0;
  if (!w || !h) return { width: PICTURE_DEFAULT_SIDE, height: PICTURE_DEFAULT_SIDE };
  let width = w;
  let height = h;
  if (height > PICTURE_MAX_SIDE) {
    height = PICTURE_MAX_SIDE;
    width = (PICTURE_MAX_SIDE * w) / h;
  }
  if (width > PICTURE_MAX_SIDE) {
    width = PICTURE_MAX_SIDE;
    height = (PICTURE_MAX_SIDE * h) / w;
  }
  return { width, height };
}

export type DocumentIcon = 'chatting_word' | 'chatting_excel' | 'chatting_ppt' | 'chatting_pdf' | 'chatting_zip';

const DOCUMENT_ICONS: Readonly<Record<string, DocumentIcon>> = {
  doc: 'chatting_word',
  docx: 'chatting_word',
  xls: 'chatting_excel',
  xlsx: 'chatting_excel',
  ppt: 'chatting_ppt',
  pptx: 'chatting_ppt',
  pdf: 'chatting_pdf',
  zip: 'chatting_zip',
  rar: 'chatting_zip',
  '7z': 'chatting_zip',
};

/** The document's icon by its address's extension in any case; none for other extensions. */
export function documentIcon(uri: string | undefined): DocumentIcon | undefined {
  const ext = extensionOf(uri);
  return Object.prototype.hasOwnProperty.call(DOCUMENT_ICONS, ext) ? DOCUMENT_ICONS[ext] : undefined;
}

/** The sender's name: the nick name, else the user name. */
export function senderName(user: ChatUser | undefined): string {
  return user?.nickName || user?.username || '';
}

/** The sender's roles joined with ",", or empty. */
export function senderRoles(user: ChatUser | undefined): string {
  const roles = user?.userRoles;
  return Array.isArray(roles) && roles.length > 0 ? roles.join(',') : '';
}

/** The name line of a row of another member: the name, then the roles in brackets when there are any. */
export function nameLine(user: ChatUser | undefined): string {
  const roles = senderRoles(user);
  return roles ? `${senderName(user)}(${roles})` : senderName(user);
}

/** The one line of a recalled row: "You" or the sender's name, a blank in English, then the notice. */
export function recalledLine(own: boolean, user: ChatUser | undefined): string {
  const who = own ? t('nTextYou') : senderName(user);
  return `${who}${isEnglish() ? ' ' : ''}${t('nTextChattingRevoke')}`;
}

/** The members of an own row who have not read it (for voice: not listened); undefined without a list. */
export function unreadCount(row: Pick<ChatMessage, 'members'>): number | undefined {
  if (!Array.isArray(row.members)) return undefined;
  return row.members.filter((member) => member && member.readStatus === false).length;
}

/** The read counter's text for `count` unread members of a voice row or another row. */
export function counterText(count: number, voice: boolean): string {
  if (voice) return count === 0 ? t('nTextChattingAllReadAudio') : `${count}${t('nTextChattingUnreadAudio')}`;
  return count === 0 ? t('nTextChattingAllRead') : `${count}${t('nTextChattingUnread')}`;
}

export type MenuKind = 'text' | 'file';

export type MenuItem = PopoverMenuItem;

export interface MenuActions {
  copy: (text: string) => void;
  recall: (msgId: string) => void;
  /** Recall was pressed after the menu had stood open past the recall window. */
  recallTooLate?: () => void;
}

/** Whole seconds between now and the row's creation, either way. */
export function ageSeconds(dateCreate: number | undefined, now: number): number {
  return Math.trunc(Math.abs(now - (Number(dateCreate) || 0)) / 1000);
}

const withinRecallWindow = (dateCreate: number | undefined, now: number): boolean => ageSeconds(dateCreate, now) < MAX_REVOKE_TIME;

/**
 * The long-press menu of a bubble: copy for a text; recall for an own, sent row (one with a `msgId`, not a
 * placeholder) younger than the recall window when the menu opens (`now`) and still when recall is pressed
 * (`clock` then), else recall tells that it is too late.
 */
export function menuItems(
  kind: MenuKind,
  row: Pick<ChatMessage, 'text' | 'msgId' | 'isFake' | 'dateCreate'>,
  own: boolean,
  now: number,
  actions: MenuActions,
  clock: () => number = Date.now,
): MenuItem[] {
  const items: MenuItem[] = [];
  if (kind === 'text') items.push({ name: t('nTextChattingCopyMessage'), onPress: () => actions.copy(row.text ?? '') });
  const msgId = row.msgId;
  if (own && msgId && !row.isFake && withinRecallWindow(row.dateCreate, now)) {
    const recall = () => (withinRecallWindow(row.dateCreate, clock()) ? actions.recall(msgId) : actions.recallTooLate?.());
    items.push({ name: t('nTextChattingRevokeMessage'), onPress: recall });
  }
  return items;
}

/** Where the menu shows over a bubble measured at (pageY, width): 45 above it, inset from its side. */
export function menuPosition(
  bubble: { pageY: number; width: number },
  itemCount: number,
  position: 'left' | 'right',
): { top: number; left?: number; right?: number } {
  const inset = bubble.width / 2 + (itemCount > 1 ? 40 : 20);
  const top = bubble.pageY - 45;
  return position === 'right' ? { top, right: inset } : { top, left: inset };
}
