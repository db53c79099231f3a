// The chat's receipts and recall: arriving messages and receipts applied to the rows (an own message written
// elsewhere asks its read state a moment later), voice marked listened, and a message recalled.
import { useCallback } from 'react';
import { createMD5Random } from '../../utils/files';
import type { ChatCore } from './chatCore';
import type { ImMessage } from './imCalls';
import { applyIncoming, readIncoming } from './incoming';
import { ImService } from './ImService';
import { copyMembers, markListened, markRecalled, setReadState } from './rowUpdates';
import type { OutgoingMessage } from './view/types';

/** An own message written in the web client asks its read state this long after it arrived. */
export const READ_STATE_DELAY_MS = 1000;

export function useChatReceipts(
  { latest, currentGroupId, groupMembers, update, later }: ChatCore,
  onSend: (message: OutgoingMessage) => void,
) {
  const updateSelfMessage = useCallback(
    (msgId: string, groupId: string) => {
      ImService.getSimpleMessageStatus(msgId, groupId, (members) =>
        update((rows) => setReadState(rows, latest.current.user?.id, msgId, members)),
      );
    },
    [latest, update],
  );

  const listenerMessage = useCallback(
    (message: ImMessage) => {
      const userId = latest.current.user?.id;
      const incoming = readIncoming(message, currentGroupId.current, userId, copyMembers(groupMembers.current));
      if (!incoming) return;
      update((rows) => applyIncoming(rows, incoming, userId));
      const ask = incoming.kind === 'row' ? incoming.askReadState : undefined;
      if (ask) later(() => updateSelfMessage(ask.msgId, ask.groupId), READ_STATE_DELAY_MS);
    },
    [currentGroupId, groupMembers, later, latest, update, updateSelfMessage],
  );

  const handleSetAudioReaded = useCallback(
    (msgId: string) => {
      const { user: listener, params: route } = latest.current;
      if (!msgId || !listener?.id) return;
      ImService.setAudioReaded(msgId, currentGroupId.current, listener, route?.orderStatus);
      update((rows) => markListened(rows, msgId));
    },
    [currentGroupId, latest, update],
  );

  const handleWithdrawMessage = useCallback(
    (msgId: string) => {
      const sender = latest.current.user;
      if (!msgId || !sender?.id) return;
      update((rows) => markRecalled(rows, msgId));
      onSend({ type: 'revoke', msgId, id: createMD5Random(sender.id) });
    },
    [latest, onSend, update],
  );

  return { listenerMessage, handleSetAudioReaded, handleWithdrawMessage };
}
