import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import BusyOverlay, { useBusyOverlay } from '../../../components/BusyOverlay';
import KitProvider from '../../../components/KitProvider';
import NoAuthorityView from '../../../components/NoAuthorityView';
import PullRefreshControl from '../../../components/pull/PullRefreshControl';
import { NavBackButton, NavRightSpacer, NavTitle } from '../../../components/header';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { request } from '../../../net/request';
import { navigate } from '../../../shell/NavigationService';
import { TYPES, useAppDispatch, useAppSelector, type AppDispatch, type UserInfo } from '../../../store';
import { hasAuthority } from '../../../utils/authority';
import { FormValueStore } from '../form/FormValueStore';
import { findTaskDetail } from '../taskActions';
import HistoryTimeline from './HistoryTimeline';
import ServiceStatusPanel from './ServiceStatusPanel';
import ShipBlock from './ShipBlock';
import { isLoadedItem, mayEdit, maySubmit } from './submitGate';
import type { DetailRouteParams, TaskDetail } from './types';

type Props = NativeStackScreenProps<Record<string, DetailRouteParams | undefined>>;

const RESULT_TOAST_MS = 1000;

/** The body of the submit request: the step's payload with the item, its open step and the submitter. */
export function completeRequest(detail: TaskDetail, user: UserInfo, payload: object): Record<string, unknown> {
  const accountId = (user as { accountId?: unknown }).accountId;
  return {
    processInstanceId: detail.processInstanceId,
    taskId: detail.taskId,
    userId: user.id,
    ...(accountId === undefined || accountId === null ? {} : { accountId }),
    role: 1,
    ...payload,
  };
}

function clearDetail(dispatch: AppDispatch) {
  dispatch({ type: TYPES.TASK_LIST_DETAIL, taskDetail: {} });
}

/** One service item: its port call, its status with the form of its open step, and its history. */
export default function TaskDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const userId = user?.id;
  const taskDetail = useAppSelector((state) => state.task.taskDetail) as TaskDetail;
  const loading = useAppSelector((state) => state.task.loading);
  const params = route.params ?? {};
  const { instanceId, serviceItemName, backScreen, messageInfo } = params;

  /** The gate's last answer, for the item it was asked about. */
  const [gate, setGate] = useState<{ instanceId?: string; allowed: boolean }>({ allowed: false });
  // The rights are those of the user now: once a session has ended nothing can be submitted.
  const showSubmit = gate.allowed && gate.instanceId === instanceId && mayEdit(user);
  const submission = useBusyOverlay();
  const { start: startSubmission, finish: finishSubmission } = submission;
  const submitting = useRef(false);
  const mounted = useRef(true);

  // The latest values for the callbacks the header and timers hold.
  const latest = useRef({ user, taskDetail, instanceId });
  useLayoutEffect(() => {
    latest.current = { user, taskDetail, instanceId };
  });

  const updateSubmitBtn = useCallback(() => {
    if (!userId) return;
    const asked = instanceId;
    request<TaskDetail>('itemProgress/currentTask', { userId, processInstanceId: asked }, 'get').then(
      (answer) => {
        if (!mounted.current) return;
        setGate({ instanceId: asked, allowed: maySubmit(latest.current.user, answer.response ?? {}) });
      },
      () => undefined,
    );
  }, [instanceId, userId]);

  const getTaskDetail = useCallback(() => {
    if (!instanceId || !userId) return;
    dispatch(findTaskDetail({ userId, processInstanceId: instanceId }));
    FormValueStore.clearValue();
  }, [dispatch, instanceId, userId]);

  const navigatePress = useCallback(() => {
    const { user: submitter, taskDetail: detail, instanceId: shown } = latest.current;
    // Progress is never posted to another item than the one the screen shows.
    if (!mayEdit(submitter) || !submitter?.id || !isLoadedItem(detail, shown)) return;
    const payload = FormValueStore.getFinalValue(detail.currentFormKey ?? '');
    if (!payload || submitting.current) return;
    submitting.current = true;
    startSubmission();
    // The overlay closes first, then the toast shows; the step reloads when the toast has closed.
    const finish = (succeeded: boolean) =>
      finishSubmission(t(succeeded ? 'nSucceedText' : 'nFailText'), RESULT_TOAST_MS, () => {
        submitting.current = false;
        if (succeeded && mounted.current) {
          updateSubmitBtn();
          getTaskDetail();
        }
      });
    request('itemProgress/complete', completeRequest(detail, submitter, payload)).then(
      (answer) => {
        if (answer.status === 'OK') FormValueStore.clearValue();
        finish(answer.status === 'OK');
      },
      () => finish(false),
    );
  }, [getTaskDetail, updateSubmitBtn, startSubmission, finishSubmission]);

  const goBackHandle = useCallback(() => {
    clearDetail(dispatch);
    navigate(backScreen || 'taskScreen');
  }, [backScreen, dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavTitle value={serviceItemName ?? ''} />,
      headerTitleAlign: 'center',
      headerLeft: () => <NavBackButton onPress={goBackHandle} />,
      headerRight: () =>
        showSubmit ? (
          <Pressable testID="detail.submit" accessibilityRole="button" onPress={navigatePress} style={styles.submit}>
            <Text style={styles.submitText}>{t('nSubmitText')}</Text>
          </Pressable>
        ) : (
          <NavRightSpacer />
        ),
    });
  }, [navigation, serviceItemName, showSubmit, goBackHandle, navigatePress]);

  // Opening the item, and opening another one on the same screen (a notice tapped while it is shown):
  // the gate, the step and the notice's read mark, each for the item of the route.
  // A user who went away (the session ended) loads nothing: the screen gives way to the login.
  useEffect(() => {
    if (!userId) return;
    clearDetail(dispatch);
    updateSubmitBtn();
    getTaskDetail();
    if (messageInfo && messageInfo.read === false) {
      request('/app-message/markRead', { id: messageInfo.msgId, userId }).catch(() => undefined);
    }
    // Only a new item (or a new user) starts this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instanceId, userId]);

  // Leaving the screen in any way (header back, system back, swipe, browser back) forgets the loaded step.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearDetail(dispatch);
    };
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    getTaskDetail();
    updateSubmitBtn();
  }, [getTaskDetail, updateSubmitBtn]);

  if (!hasAuthority(user, 'viewServiceItem')) {
    return (
      <View style={styles.screen} testID="screen.taskDetail">
        <NoAuthorityView title={t('nRemindNoServiceItemAuthority')} />
      </View>
    );
  }

  const shown = isLoadedItem(taskDetail, instanceId) ? taskDetail : {};
  return (
    <KitProvider>
      <View style={styles.screen} testID="screen.taskDetail">
        <ScrollView
          style={styles.scroll}
          testID="detail.scroll"
          refreshControl={<PullRefreshControl refreshing={loading === true} onRefresh={onRefresh} />}
        >
          <ShipBlock segment={shown.segmentInfoVO} />
          <View style={styles.spacing} />
          {shown.progressStatus === 'on' ? (
            <>
              <ServiceStatusPanel taskDetail={shown} showOperation={showSubmit} refreshing={loading === true} />
              <View style={styles.spacing} />
            </>
          ) : null}
          {shown.definitionKey ? <HistoryTimeline taskDetail={shown} /> : null}
        </ScrollView>
        <BusyOverlay visible={submission.busy} text={t('nLabelIsSubmission')} testID="detail.submitting" />
      </View>
    </KitProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  scroll: { flex: 1 },
  spacing: { height: 15 },
  submit: { height: '100%', justifyContent: 'center', paddingHorizontal: 13 },
  submitText: { color: '#fff', fontSize: 16 },
});
