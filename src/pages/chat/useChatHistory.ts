// The chat's history: the newest page loaded (and loaded again after a silent sign-in), older pages before
// it, and the group's members. An answer of a page load that a newer load has overtaken is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../store';
import type { UserInfo } from '../../store/models';
import type { ChatCore, Rows } from './chatCore';
import { im } from './imCalls';
import { FINISHED_ORDER, ImService } from './ImService';
import { mergeNewestPage, prependRows, shownKeys } from './rowUpdates';
import { reduceTidingUnreads } from './tidingActions';
import type { ChatHistoryRecord } from './types';

const isFinishedOrder = (orderStatus: unknown): boolean => Number(orderStatus) === FINISHED_ORDER;

function historyRows(records: ChatHistoryRecord[] | undefined): Rows {
  const rows: Rows = [];
  for (const record of records ?? []) {
    const row = ImService.formatWebSdkMessage(record);
    if (row) rows.push(row);
  }
  return rows;
}

export function useChatHistory({ latest, currentGroupId, groupMembers, update }: ChatCore) {
  const dispatch = useAppDispatch();
  const [currentPage, setCurrentPage] = useState(1);
  const [achieveMessageLoading, setAchieveMessageLoading] = useState(true);
  const [loadMoreLoading, setLoadMoreLoading] = useState(false);
  const page = useRef(1);
  /** Page-1 loads started; an answer of an older one, and an older page begun before it, is dropped. */
  const loads = useRef(0);
  const firstPageLoading = useRef(true);
  const olderPageLoading = useRef(false);
  /** The group whose first history answer has come: its unread count has been dealt with. */
  const answeredGroup = useRef<string | null>(null);

  const fetchMembers = useCallback(
    (groupId: string, forUser: UserInfo) => {
      ImService.achieveGroupMembers(groupId, forUser, (members) => {
        if (currentGroupId.current === groupId) groupMembers.current = members;
      });
    },
    [currentGroupId, groupMembers],
  );

  const achieveMessage = useCallback(
    (unreadCount?: number | string) => {
      const groupId = currentGroupId.current;
      const { user: reader, params: route } = latest.current;
      if (!groupId || !reader?.id) return;
      const load = ++loads.current;
      firstPageLoading.current = true;
      olderPageLoading.current = false;
      setLoadMoreLoading(false);
      const finished = isFinishedOrder(route?.orderStatus);
      const asked = shownKeys(latest.current.messages);
      ImService.getMessageHistory(
        1,
        groupId,
        (records) => {
          if (load !== loads.current) return;
          const firstAnswer = answeredGroup.current !== groupId;
          answeredGroup.current = groupId;
          firstPageLoading.current = false;
          page.current = 1;
          setCurrentPage(1);
          setAchieveMessageLoading(false);
          if (!records) {
            // Nothing to read: nothing is subtracted or marked read.
            const end = finished ? [{ ...ImService.formatEndMessage(reader), isTop: true }] : [];
            update((shown) => mergeNewestPage(end, shown, asked));
            fetchMembers(groupId, reader);
            return;
          }
          const rows = historyRows(records);
          if (finished) rows.push(ImService.formatEndMessage(reader));
          update((shown) => mergeNewestPage(rows, shown, asked));
          // The count may come back as text from the browser's address.
          const unread = Number(unreadCount);
          if (firstAnswer && unread > 0) {
            dispatch(reduceTidingUnreads(unread));
            latest.current.options.onUnreadSubtracted?.();
          }
          ImService.setGroupRead(groupId, reader, route?.orderStatus);
          fetchMembers(groupId, reader);
        },
        () => {
          if (load !== loads.current) return;
          firstPageLoading.current = false;
          setAchieveMessageLoading(false);
        },
        latest.current.options.dialogOwner,
      );
    },
    [currentGroupId, dispatch, fetchMembers, latest, update],
  );

  // After a silent sign-in the newest page is loaded again: what was sent meanwhile never arrived here.
  useEffect(() => {
    const reload = () => achieveMessage();
    im.addSignedInAgainListener(reload);
    return () => im.removeSignedInAgainListener(reload);
  }, [achieveMessage]);

  const handleLoadMore = useCallback(() => {
    const groupId = currentGroupId.current;
    if (!groupId || firstPageLoading.current || olderPageLoading.current) return;
    olderPageLoading.current = true;
    setLoadMoreLoading(true);
    const load = loads.current;
    const next = page.current + 1;
    const done = () => {
      if (load !== loads.current) return false;
      olderPageLoading.current = false;
      setLoadMoreLoading(false);
      return true;
    };
    ImService.getMessageHistory(
      next,
      groupId,
      (records) => {
        if (!done() || !records) return;
        const older = historyRows(records);
        page.current = next;
        setCurrentPage(next);
        update((rows) => prependRows(rows, older));
      },
      done,
      latest.current.options.dialogOwner,
    );
  }, [currentGroupId, latest, update]);

  /** Another group is shown: its history starts again from the newest page. */
  const restartPages = useCallback(() => {
    page.current = 1;
    setCurrentPage(1);
    setAchieveMessageLoading(true);
  }, []);

  return { currentPage, achieveMessageLoading, loadMoreLoading, achieveMessage, handleLoadMore, restartPages };
}
