/**
 * What the chat screen hands to its view, what the view hands to each row, and what the input toolbar
 * receives from the view. The screen owns the rows; the view and the rows only draw them and call back.
 */
import type { TextInputProps } from 'react-native';
import type { UserInfo } from '../../../store/models';
import type { AvatarHead, AvatarUser } from '../../../utils/avatar';
import type { Picture, Recording } from '../ImService';
import type { ChatFile, ChatMessage } from '../types';

export type RowPosition = 'left' | 'right';

/** A message the view asks the screen to send: a typed text, or a recall. */
export interface OutgoingMessage {
  type?: 'text' | 'audio' | 'image' | 'revoke';
  text?: string;
  msgId?: string;
  id?: string;
  file?: ChatFile;
}

/** Plays or stops the voice row `rowId`. */
export type PlayVoice = (
  rowId: string,
  uri: string | undefined,
  isFake: boolean | undefined,
  msgId: string | undefined,
  isRead: boolean | undefined,
  position: RowPosition,
) => void;

/** The properties the view passes through to the list and to every row. */
export interface ChatRowHandlers {
  user: UserInfo | null | undefined;
  /** Initials and colour of an avatar without a photo (the chat passes `getInitHead`). */
  initAvatarMethod?: (user: AvatarUser) => AvatarHead;
  initAvatarColor?: string;
  lookOverImage?: (file: ChatFile) => void;
  lookOverFile?: (file: ChatFile) => void;
  /** Recall of an own message (the screen marks the rows and sends the recall). */
  withdrawMessage?: (msgId: string) => void;
  /** A received voice row was played while unread. */
  setAudioReaded?: (msgId: string) => void;
}

export interface ChatViewProps extends ChatRowHandlers {
  /** Oldest first, after the time rule. */
  messages: ChatMessage[];
  /** Replaces the composer's text when it changes (a text whose send failed comes back this way). */
  text?: string;
  isAnimated?: boolean;
  maxInputHeight?: number;
  minInputHeight?: number;
  maxInputLength?: number;
  renderLoading?: () => React.ReactNode;
  onSend: (message: OutgoingMessage) => void;
  photoUploadRequest?: (pictures: Picture[]) => void;
  audioUploadRequest?: (recording: Recording) => void;
  /** The older page; the list's pull at its top (and, in the browser, reaching the top) calls it. */
  loadMore?: () => void;
  loadMoreLoading?: boolean;
  /** The newest history page loaded so far; an older page raises it. */
  chattingPageAvtual?: number;
  orderStatus?: number;
  achieveMessageLoading?: boolean;
}

export interface MessageRowProps extends ChatRowHandlers {
  message: ChatMessage;
  position?: RowPosition;
  prevMessage?: ChatMessage;
  nextMessage?: ChatMessage;
  playVoice?: PlayVoice;
}

export interface InputToolbarProps {
  text: string;
  inputHeight: number;
  /** Sends the trimmed text; `reset` clears the composer. */
  onSend: (text: string, reset: boolean) => void;
  onTextChanged: (text: string) => void;
  onInputSizeChanged: (size: { width: number; height: number }) => void;
  /** The more panel opens with height `p` (the panel's own height). */
  onMoreCanvasEnter: (height?: number) => void;
  onMoreCanvasLeave: () => void;
  /** The view's flag: false closes the panel. */
  isMore: boolean;
  isAnimated?: boolean;
  audioUploadRequest?: (recording: Recording) => void;
  photoUploadRequest?: (pictures: Picture[]) => void;
  /** The input's maximum length (0 while typing is disabled) and the reference used to clear it. */
  inputTextProps?: Partial<TextInputProps> & { ref?: React.Ref<unknown> };
}
