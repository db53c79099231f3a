/*
 * Draws one message as a bubble with a long-press menu and, for voices, pictures and documents, a
 * tap action. MessageBubble asks bubbleKind for the kind and passes its props on to one of four
 * components, which wrap their box in WithState so that the upload or send state shows beside it.
 * Sizes, icons, menu items and menu placement are worked out in chatRules, while the components
 * here measure, draw and report gestures. Changes to a message are left to the callbacks in the
 * props; from the store comes just the id of the voice now playing.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Popover } from '../../../components/Popover';
import { VoiceSimpleIcon } from '../../../components/icons';
import { t } from '../../../i18n';
import { setClipboardText } from '../../../platform/clipboard';
import { showAlert } from '../../../platform/dialog';
import { useAppSelector } from '../../../store';
import type { ChatMessage } from '../types';
import { DocumentIconPicture, VoiceAnimated } from './chatPictures';
import { isWebAddress, pictureAddress } from './chatLinks';
import {
  BUBBLE_SIDE_ROOM,
  bubbleKind,
  documentIcon,
  menuItems,
  menuPosition,
  pictureSize,
  voiceWidth,
  type MenuKind,
} from './chatRules';
import type { MessageRowProps, RowPosition } from './types';

/**
 * The four callbacks are called with `?.`, so a row given none of them still draws, and its taps
 * then do nothing.
 */
export interface MessageBubbleProps
  extends Pick<MessageRowProps, 'playVoice' | 'lookOverImage' | 'lookOverFile' | 'withdrawMessage'> {
  message: ChatMessage;
  /**
   * Decides the colour, the pointer's side and the side of the state mark. What the user may do
   * with the row depends on `own` instead, so the two must be passed consistently.
   */
  position: RowPosition;
  /** The row is the signed-in user's own. */
  own: boolean;
}

/**
 * The pointer styles below use these two colours as well, so a bubble and its tip change colour
 * together.
 */
const OWN_COLOR = '#BFD6F0';
const OTHER_COLOR = '#FFFFFF';

/** A measurable box: the bubble the menu is placed against. */
type Measurable = { measure?: (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void };

/** The long-press menu of a bubble, shown over it; nothing when the row offers no item. */
function showMenu(kind: MenuKind, props: MessageBubbleProps, bubble: Measurable | null): void {
  // The time is read at the long press, not at render, so it is current even when the bubble has
  // been on screen for long.
  const { message, own, position, withdrawMessage } = props;
  const items = menuItems(kind, message, own, Date.now(), {
    copy: (text) => {
      // Both outcomes hide the menu: a refused copy closes it too and leaves no unhandled
      // rejection.
      setClipboardText(text).then(
        () => Popover.hide(),
        () => Popover.hide(),
      );
    },
    recall: (msgId) => {
      Popover.hide();
      withdrawMessage?.(msgId);
    },
    // The menu goes before the alert appears, so the two are not stacked.
    recallTooLate: () => {
      Popover.hide();
      showAlert(t('nTextChattingRevokeMessageFailed'));
    },
  });
  // With no items an empty popover would open, and a ref that is not mounted has nothing to
  // measure; either way the long press ends here.
  if (items.length === 0 || !bubble?.measure) return;
  // The measurement arrives in a callback, so the menu opens from inside it. pageY counts from the
  // top of the screen, unlike the parent-relative _y. For a right-hand bubble 120 wide at pageY
  // 300, the row test expects the menu at top 255, right 100.
  bubble.measure((_x, _y, width, _h, _pageX, pageY) => {
    Popover.show(items, menuPosition({ pageY, width }, items.length, position), false);
  });
}

/** Beside the bubble: a spinner while the upload or the send runs, a red mark once it failed. */
function SendState({ message }: { message: ChatMessage }) {
  // Failure is tested first, so a message with both isFailed and isFake set shows the red mark and
  // no spinner. With neither set, nothing is drawn.
  if (message.isFailed) {
    return (
      <View style={styles.failed} testID={`chat.failed.${message.id}`} accessibilityLabel="failed">
        <Text style={styles.failedText}>!</Text>
      </View>
    );
  }
  return message.isFake ? <ActivityIndicator style={styles.side} testID={`chat.sending.${message.id}`} /> : null;
}

/** The bubble's row: the state mark stands on the side away from the avatar. */
function WithState({ message, position, children }: { message: ChatMessage; position: RowPosition; children: React.ReactNode }) {
  // The mark follows the bubble in the tree; for right-hand rows row-reverse moves it to the
  // bubble's left.
  return (
    <View style={[styles.withState, position === 'right' && styles.reversed]}>
      {children}
      <SendState message={message} />
    </View>
  );
}

function TextBubble(props: MessageBubbleProps) {
  const { message, position } = props;
  // The hook draws the bubble again when the window changes size, so the width limit follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Attached to the coloured box, not to the Pressable, so the menu is placed against what the
  // user sees as the bubble.
  const ref = useRef<View>(null);
  const right = position === 'right';
  return (
    <WithState message={message} position={position}>
      <Pressable onLongPress={() => showMenu('text', props, ref.current as Measurable | null)} testID={`chat.bubble.${message.id}`}>
        <View
          ref={ref}
          style={[styles.textBox, { maxWidth: width - BUBBLE_SIDE_ROOM }, { backgroundColor: right ? OWN_COLOR : OTHER_COLOR }]}
        >
          <View style={[styles.pointer, right ? styles.pointerRight : styles.pointerLeft]} />
          <Text style={styles.text} selectable={false}>
            {message.text}
          </Text>
        </View>
      </Pressable>
    </WithState>
  );
}

function VoiceBubble(props: MessageBubbleProps) {
  const { message, position, playVoice } = props;
  const { width: windowWidth } = useWindowDimensions();
  // Subscribing here lets the icon switch between still and animated even when the row's own props
  // have not changed.
  const playing = useAppSelector((state) => state.voice.playingAudioId);
  const ref = useRef<View>(null);
  const right = position === 'right';
  // A missing or unreadable timer becomes 0 rather than NaN, which would otherwise reach both the
  // label and the width; a timer of "3" gives 3.
  const seconds = Number(message.file?.timer) || 0;
  // The stored id is compared as text, so 12 matches "12"; the null check comes first so that
  // "nothing playing" is never turned into the text "null".
  const isPlaying = playing != null && String(playing) === message.id;
  const turned: StyleProp<ViewStyle> = right ? styles.turned : undefined;
  // Nothing is filtered here: a voice still uploading or without an address is passed on too, with
  // isFake and the uri for playVoice to decide by.
  const onPress = () =>
    playVoice?.(message.id, message.file?.uri, message.isFake, message.msgId, message.isRead, position);
  return (
    <WithState message={message} position={position}>
      <Pressable
        onPress={onPress}
        onLongPress={() => showMenu('file', props, ref.current as Measurable | null)}
        testID={`chat.bubble.${message.id}`}
        role="button"
      >
        <View
          ref={ref}
          style={[
            styles.voiceBox,
            { width: voiceWidth(seconds, windowWidth), backgroundColor: right ? OWN_COLOR : OTHER_COLOR },
            right && styles.reversed,
          ]}
        >
          <View style={[styles.pointer, right ? styles.pointerRight : styles.pointerLeft]} />
          {isPlaying ? <VoiceAnimated style={turned} /> : <VoiceSimpleIcon style={turned} />}
          <Text style={styles.text}>{`${seconds}''`}</Text>
          {!right && !message.isRead ? <View style={styles.unheard} testID={`chat.unheard.${message.id}`} /> : null}
        </View>
      </Pressable>
    </WithState>
  );
}

function PictureBubble(props: MessageBubbleProps) {
  const { message, position, own, lookOverImage } = props;
  const ref = useRef<View>(null);
  // Frame and image share this size, so the grey frame holds the row's height before the image
  // loads, or when there is none. A 300 by 600 file gives 75 by 150.
  const size = pictureSize(message.file);
  // `own` widens what is accepted: a blob: address is drawn on an own row, while a file: address
  // from another member gives no image.
  const uri = pictureAddress(message.file?.uri, own);
  return (
    <WithState message={message} position={position}>
      <Pressable
        onPress={() => {
          // Tied to the same address check as the drawing, so a picture that was not drawn cannot
          // be opened.
          if (uri && message.file) lookOverImage?.(message.file);
        }}
        onLongPress={() => showMenu('file', props, ref.current as Measurable | null)}
        testID={`chat.bubble.${message.id}`}
      >
        <View ref={ref} style={[styles.picture, size]}>
          {uri ? <Image source={{ uri }} style={[styles.picture, size]} testID={`chat.picture.${message.id}`} /> : null}
        </View>
      </Pressable>
    </WithState>
  );
}

function DocumentBubble(props: MessageBubbleProps) {
  const { message, position, lookOverFile } = props;
  const { width } = useWindowDimensions();
  const ref = useRef<View>(null);
  const right = position === 'right';
  const icon = documentIcon(message.file?.uri);
  return (
    <WithState message={message} position={position}>
      <Pressable
        onPress={() => {
          // Own rows get no exception here, unlike pictures: a document whose address is still
          // local does not open.
          if (message.file && isWebAddress(message.file.uri)) lookOverFile?.(message.file);
        }}
        onLongPress={() => showMenu('file', props, ref.current as Measurable | null)}
        testID={`chat.bubble.${message.id}`}
      >
        <View ref={ref} style={[styles.documentBox, { backgroundColor: right ? OWN_COLOR : OTHER_COLOR }]}>
          <Text style={[styles.text, { maxWidth: width - 150 }]}>{message.file?.name}</Text>
          {icon ? <DocumentIconPicture name={icon} style={styles.documentIcon} /> : null}
        </View>
      </Pressable>
    </WithState>
  );
}

/** The bubble of one row by its kind: text, voice, picture or document; other rows get none. */
export function MessageBubble(props: MessageBubbleProps) {
  // Each kind is a component of its own because they call different hooks; calling those hooks
  // inside these cases would change the hook order when a message changes kind.
  switch (bubbleKind(props.message)) {
    case 'text':
      return <TextBubble {...props} />;
    case 'voice':
      return <VoiceBubble {...props} />;
    case 'picture':
      return <PictureBubble {...props} />;
    case 'document':
      return <DocumentBubble {...props} />;
    default:
      return null;
  }
}

export default MessageBubble;

/**
 * The pointer is a box of no size whose borders form a triangle 6 wide and 12 high, shifted 6
 * outside the bubble. With top 12 its tip lies at 12 + 6 = 18, the middle of a bubble 36 high; on
 * taller ones it stays near the top.
 */
const POINTER = 6;

/**
 * The unheard dot is placed absolutely, so it takes no room in the bubble: right -14 with a width
 * of 8 leaves a gap of 6 beside the edge.
 */
const styles = StyleSheet.create({
  withState: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  side: { marginHorizontal: 6 },
  failed: {
    marginHorizontal: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FA5051',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: '#fff', fontSize: 13, fontWeight: 'bold', lineHeight: 18 },
  textBox: { padding: 8, borderRadius: 4, minHeight: 36, justifyContent: 'center' },
  text: { color: 'rgba(0,0,0,0.95)', lineHeight: 18 },
  pointer: {
    position: 'absolute',
    top: 12,
    width: 0,
    height: 0,
    borderTopWidth: POINTER,
    borderBottomWidth: POINTER,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointerLeft: { left: -POINTER, borderRightWidth: POINTER, borderRightColor: OTHER_COLOR },
  pointerRight: { right: -POINTER, borderLeftWidth: POINTER, borderLeftColor: OWN_COLOR },
  voiceBox: {
    height: 36,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  unheard: { position: 'absolute', right: -14, top: 14, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FA5051' },
  picture: { borderRadius: 4, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  documentBox: { padding: 10, borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  documentIcon: { marginLeft: 10, width: 32, height: 36 },
});
