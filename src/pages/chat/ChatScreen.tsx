import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { usePictureViewer } from '../../components/ImageViewer';
import { NavBackButton, NavTitle } from '../../components/header';
import { t } from '../../i18n';
import { closeAlertsOf, showAlert } from '../../platform/dialog';
import { DOCUMENT_ALERTS, documentRequest, openDocument, viewerPlatform } from '../../platform/documentViewer';
import { useAppDispatch, useAppSelector } from '../../store';
import { getInitHead } from '../../utils/avatar';
import ChatMoreButton from './ChatMoreButton';
import { documentAddress, pictureAddress } from './chatFiles';
import { im, type ImMessage } from './imCalls';
import type { ChatFile, ChatScreenParams } from './types';
import { groupIdOf, useChat } from './useChat';
import { ChatGroupContext } from './view/ChatGroupContext';
import { ChatView } from './view/ChatView';
import { sound } from './view/sound';
import { updatePlayingAudioId } from './VoiceActions';

type Props = NativeStackScreenProps<Record<string, ChatScreenParams | undefined>>;

/** The header title: ship, and the company beneath it; drawn again after a language switch. */
function ChatTitle({ shipName, companyName }: { shipName?: string; companyName?: string | null }) {
  useAppSelector((state) => state.language.language);
  // Without a ship name the header shows no title.
  if (!shipName) return <View style={styles.noTitle} />;
  return <NavTitle value={shipName} page="chatting" companyName={companyName ?? undefined} />;
}

/** Opens a document of the chat in the platform's viewer (a new tab in the browser) and tells a failure. */
function handleLookOverFile(file: ChatFile): void {
  const platform = viewerPlatform();
  const uri = documentAddress(file, platform);
  const request = uri ? documentRequest(platform, uri, file.name ?? '') : null;
  if (!request) return;
  openDocument(request, (outcome) => {
    const alert = DOCUMENT_ALERTS[outcome];
    if (alert) showAlert(t(alert));
  });
}

/** The chat of one order's group: its history page by page, live messages, sending, receipts and recalls. */
export default function ChatScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const params = route.params;
  // The screen's alerts go with it.
  const [dialogOwner] = useState(() => ({}));
  // Once taken off the total, the count leaves the route too, so a reload of the page never takes it off again.
  const chat = useChat(params, { onUnreadSubtracted: () => navigation.setParams({ unreadCount: undefined }), dialogOwner });
  const { achieveMessage, enterAndLeaveEvent, listenerMessage, switchGroup, stopTimers, currentGroupId, isInChat, leftChat } = chat;
  const pictures = usePictureViewer();
  const { show: showPicture } = pictures;
  const groupId = groupIdOf(params);

  const latest = useRef({ params, listenerMessage, userId: user?.id });
  useLayoutEffect(() => {
    latest.current = { params, listenerMessage, userId: user?.id };
  });
  /** A focus came before the signed-in user's record (a chat opened by its address): it loads once the record is there. */
  const focusWaitsForUser = useRef(false);
  const onFocusRef = useRef<() => void>(() => undefined);
  const appState = useRef<NativeEventSubscription | null>(null);

  const stopVoice = useCallback(() => {
    sound.stop();
    dispatch(updatePlayingAudioId(null));
  }, [dispatch]);

  const stopListeningAppState = useCallback(() => {
    appState.current?.remove();
    appState.current = null;
  }, []);

  const navigatePress = useCallback(() => {
    navigation.goBack();
    stopListeningAppState();
    leftChat();
  }, [navigation, stopListeningAppState, leftChat]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ChatTitle shipName={params?.shipName} companyName={params?.companyName} />,
      headerTitleAlign: 'center',
      title: params?.shipName ?? '',
      headerLeft: () => <NavBackButton onPress={navigatePress} />,
      headerRight: () => <ChatMoreButton groupId={groupId} />,
    });
  }, [navigation, params?.shipName, params?.companyName, groupId, navigatePress]);

  // Mount: the focus loads, the receive listener and the foreground changes; unmount leaves the group.
  useEffect(() => {
    const onFocus = () => {
      focusWaitsForUser.current = !latest.current.userId;
      if (focusWaitsForUser.current) return;
      achieveMessage(latest.current.params?.unreadCount);
      enterAndLeaveEvent(true);
    };
    onFocusRef.current = onFocus;
    const offFocus = navigation.addListener('focus', onFocus);
    // The screen's code may arrive after its route gained focus: that first focus is this mount.
    if (navigation.isFocused()) onFocus();
    const onMessage = (message: ImMessage) => latest.current.listenerMessage(message);
    im.addReceiveMessageListener(onMessage);
    appState.current = AppState.addEventListener('change', (state: AppStateStatus) => {
      stopVoice();
      if (state === 'active' && isInChat()) enterAndLeaveEvent(true);
    });
    return () => {
      offFocus();
      stopVoice();
      im.removeReceiveMessageListener(onMessage);
      enterAndLeaveEvent(false);
      stopListeningAppState();
      stopTimers();
      closeAlertsOf(dialogOwner);
    };
    // Set up once for the screen's life; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The signed-in user's record has come: the focus that found none loads now.
  useEffect(() => {
    if (user?.id && focusWaitsForUser.current && navigation.isFocused()) onFocusRef.current();
  }, [user?.id, navigation]);

  // New route parameters for another group (a chat notification opened while this chat is open).
  useEffect(() => {
    if (groupId && groupId !== currentGroupId.current) switchGroup(groupId, params?.unreadCount);
  }, [groupId, params?.unreadCount, switchGroup, currentGroupId]);

  const handleLookOverImage = useCallback(
    (file: ChatFile) => {
      const uri = pictureAddress(file);
      if (uri) void showPicture(uri);
    },
    [showPicture],
  );

  const orderStatus = params?.orderStatus === undefined ? undefined : Number(params.orderStatus);

  return (
    <View style={styles.screen} testID="screen.chatsScreen">
      <ChatGroupContext.Provider value={groupId}>
        <ChatView
          messages={chat.messages}
          text={chat.text}
          onSend={chat.onSend}
          user={user}
          orderStatus={orderStatus}
          initAvatarMethod={getInitHead}
          photoUploadRequest={chat.photoRequest}
          audioUploadRequest={chat.audioRequest}
          lookOverImage={handleLookOverImage}
          lookOverFile={handleLookOverFile}
          loadMore={chat.handleLoadMore}
          loadMoreLoading={chat.loadMoreLoading}
          chattingPageAvtual={chat.currentPage}
          withdrawMessage={chat.handleWithdrawMessage}
          setAudioReaded={chat.handleSetAudioReaded}
          achieveMessageLoading={chat.achieveMessageLoading}
        />
      </ChatGroupContext.Provider>
      {pictures.viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  noTitle: { flex: 1 },
});
