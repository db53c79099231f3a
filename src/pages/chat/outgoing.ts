/** The chat message the screen sends for a typed text, an uploaded voice or picture, or a recall. */
import { t } from '../../i18n';
import type { UserInfo } from '../../store/models';
import { extrasUser } from './ImService';
import type { MessageExtras } from './types';
import type { OutgoingMessage } from './view/types';

export interface ChatMessageOut {
  type: 'text' | 'audio' | 'image' | 'revoke';
  /** The message text: the text, the file's address, or the recall text. */
  text: string;
  extras: MessageExtras;
}

/** The extras and text of a message to the group `groupId` of the ship `shipName`. */
export function outgoingMessage(message: OutgoingMessage, user: UserInfo, groupId: string, shipName: string | undefined): ChatMessageOut {
  const base: MessageExtras = { user: JSON.stringify(extrasUser(user)), groupId, shipName: shipName ?? '' };
  const file = message.file ?? {};
  switch (message.type) {
    case 'audio': {
      const uri = file.uri ?? '';
      const extras = { ...base, type: 'audio', file: JSON.stringify({ id: file.id, name: file.name, uri, timer: file.timer }) };
      return { type: 'audio', text: uri, extras };
    }
    case 'image': {
      const uri = file.uri ?? '';
      const { id, name, size, width, height } = file;
      const extras = { ...base, type: 'image', file: JSON.stringify({ id, name, uri, size, width, height }) };
      return { type: 'image', text: uri, extras };
    }
    case 'revoke':
      return { type: 'revoke', text: t('nTextChattingRevoke'), extras: { ...base, type: 'revoke', msgId: message.msgId } };
    default: {
      const text = message.text ?? '';
      return { type: 'text', text, extras: { ...base, type: 'text', text } };
    }
  }
}
