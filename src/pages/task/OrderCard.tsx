/*
 * Draws one order as a card: the ship's call at the top, an optional chat button, and the service
 * items below. The order arrives as a prop, and small helpers turn its codes and optional fields
 * into texts, with "-" or nothing where a value is absent. The user's authorities decide whether
 * the chat button and the items appear. Taps leave the card in two ways: an item goes to the
 * list's handler, while the chat button navigates by itself. The one piece of state is whether the
 * items are folded.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DownIcon, TaskChatIcon } from '../../components/icons';
import { ThemeColors } from '../../components/theme';
import { isEnglish, t, type AppTextKey } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { navigate } from '../../shell/NavigationService';
import type { UserInfo } from '../../store/models';
import { hasAuthority } from '../../utils/authority';
import type { ChatScreenParams } from '../chat/types';
import { shipTimeLabels } from './shipTimeLabels';
import { SEGMENT_STATUS, type Order, type ServiceItem, type ServiceItemStatus, type TaskDetailParams } from './types';

/**
 * The card is memoised on these props by identity, so the parent should pass a stable handler, and
 * a changed order must be a new object to be drawn.
 */
export interface OrderCardProps {
  item: Order;
  /** The signed-in user, whose authorities decide what the card offers. */
  user: UserInfo;
  /** A tap on a service item. */
  onPressItem: (params: TaskDetailParams) => void;
}

/**
 * Used for both ends of the chat icon's gradient and for the fold toggle, so the two controls keep
 * one colour.
 */
const CHAT_BLUE = '#4990E2';
/** The same text in every language. */
const NO_CHAT_GROUP = '消息群组不存在';
/** Items shown while a card is folded. */
const FOLDED_ITEMS = 3;

/**
 * Segment codes that are not listed here get no badge. The satisfies clause checks the text keys
 * at compile time while keeping their literal types.
 */
const SEGMENT_TEXTS = {
  [SEGMENT_STATUS.arriving]: 'nTextArriving',
  [SEGMENT_STATUS.arrived]: 'nTextArrived',
  [SEGMENT_STATUS.sailed]: 'nTextSailed',
} as const satisfies Record<number, AppTextKey>;

/**
 * Names an appearance, not a status: completed and cancelled items share "closed". Both chip style
 * sheets need an entry for each look.
 */
type ChipLook = 'unstarted' | 'progressing' | 'closed';
interface Chip {
  text: AppTextKey;
  look: ChipLook;
}

/**
 * One object for two cases, status 3 and a disabled item, so they cannot drift apart.
 */
const CANCELLED: Chip = { text: 'nStatusInCancelled', look: 'closed' };
/**
 * Typed against ServiceItemStatus, so a status added to that type without a chip here fails to
 * compile.
 */
const CHIPS = {
  0: { text: 'nStatusInUnstarted', look: 'unstarted' },
  1: { text: 'nStatusInProgressing', look: 'progressing' },
  2: { text: 'nStatusInCompleted', look: 'closed' },
  3: CANCELLED,
} as const satisfies Record<ServiceItemStatus, Chip>;

/** The status chip of an item: cancelled whenever `enable` is 0; none for a status the app does not know. */
function chipOf(item: ServiceItem): Chip | null {
  // Must come before the status lookup: an item with status 1 and enable 0 is shown as cancelled,
  // not as progressing. Only the number 0 counts; an absent flag falls through to the status.
  if (item.enable === 0) return CANCELLED;
  // The status comes from data and may lie outside the type. The own-property test makes the cast
  // valid: 7 has no entry and gives null, and names inherited from Object are not taken for
  // entries.
  return Object.prototype.hasOwnProperty.call(CHIPS, item.status) ? CHIPS[item.status as ServiceItemStatus] : null;
}

/** The port, and after a comma the second place: a shipyard by its short name when it has one. */
function portLine(order: Order): string {
  // An empty port name becomes "-" just like an absent port.
  const port = order.port?.name || '-';
  const other = order.other;
  if (!other) return port;
  // A shipyard with short name "Jintang SR" uses that; with an empty short name it uses the full
  // name. For other types the short name is ignored even when present.
  const name = other.otherType === 'shipyard' && other.otherShortName ? other.otherShortName : other.otherName;
  // Skips the comma when no name was found: "Qingdao" stays alone instead of becoming "Qingdao, ".
  return name ? `${port}, ${name}` : port;
}

/** The item's status line in the current language, or "-". */
function statusLine(item: ServiceItem): string {
  const msg = item.serviceStatusMsg;
  if (!msg) return '-';
  // An empty text in the current language gives "-"; the other language is not used in its place.
  return (isEnglish() ? msg.textEn : msg.textCn) || '-';
}

/**
 * The button appears for any chat link, so whether there is a group to open is decided here, at
 * the tap.
 */
function openChat(order: Order): void {
  const chat = order.imMessage;
  // Treats a group id of 0 like an absent one; both show the alert and stay on the list.
  if (!chat?.groupId) {
    showAlert(NO_CHAT_GROUP);
    return;
  }
  // Fills the gaps before navigating: a null unread count becomes 0 and an absent ship name an
  // empty string. The company name uses ?? instead, so an empty string is kept and only null or
  // undefined turns into null.
  const params: ChatScreenParams = {
    backScreen: 'taskScreen',
    groupId: chat.groupId,
    unreadCount: chat.msgUnreadCount || 0,
    shipName: order.ship?.name || '',
    orderStatus: order.orderStatus,
    companyName: chat.companyName ?? null,
  };
  navigate('chatsScreen', params);
}

/**
 * Renders nothing for an unknown status, so the item name then takes the full width of its row.
 */
function StatusChip({ item, testID }: { item: ServiceItem; testID: string }) {
  const chip = chipOf(item);
  if (!chip) return null;
  return (
    <View style={[styles.chip, chipStyles[chip.look]]} testID={testID}>
      <Text style={[styles.chipText, chipTextStyles[chip.look]]}>{t(chip.text)}</Text>
    </View>
  );
}

function ServiceRow({ order, item, onPressItem }: { order: Order; item: ServiceItem; onPressItem: OrderCardProps['onPressItem'] }) {
  // Built from the instance id, the same value that the tap hands on; the order is passed in only
  // for this id.
  const id = `task.card.${order.orderId}.item.${item.instanceId}`;
  // The handler's parameters get an empty string for an item without a name, while the row itself
  // simply shows no name.
  const press = () =>
    onPressItem({ backScreen: 'taskScreen', instanceId: item.instanceId, serviceItemName: item.serviceItemName || '' });
  return (
    <TouchableOpacity style={styles.itemRow} activeOpacity={0.7} onPress={press} testID={id} accessibilityRole="button">
      <View style={styles.itemHead}>
        <Text style={styles.itemName} numberOfLines={2}>
          {item.serviceItemName}
        </Text>
        <StatusChip item={item} testID={`${id}.chip`} />
      </View>
      <Text style={styles.itemStatus} testID={`${id}.status`}>
        {statusLine(item)}
      </Text>
    </TouchableOpacity>
  );
}

function ServiceItems({ order, user, onPressItem }: { order: Order } & Omit<OrderCardProps, 'item'>) {
  // Stands above the early returns because React needs the same hooks in the same order on each
  // render. Each card folds on its own, and starts folded again when it is mounted anew.
  const [folded, setFolded] = useState(true);
  const tasks = order.tasks;
  // Comes before the authority test, so an order without a list shows no grey row, while an empty
  // list does for a user who may not view items.
  if (!Array.isArray(tasks)) return null;
  const card = `task.card.${order.orderId}`;
  if (!hasAuthority(user, 'viewServiceItem')) {
    return (
      <View style={[styles.itemRow, styles.noAuthority]} testID={`${card}.noAuthority`}>
        <Text style={styles.noAuthorityText}>{t('nRemindNoServiceItemAuthority')}</Text>
      </View>
    );
  }
  // Three items give false and are all shown; four give true and start with three visible.
  const foldable = tasks.length > FOLDED_ITEMS;
  // slice copies, so the order's own list stays whole. If a new order brings three items or fewer,
  // all are shown whatever the fold state was.
  const shown = foldable && folded ? tasks.slice(0, FOLDED_ITEMS) : tasks;
  return (
    <>
      {shown.map((item) => (
        <ServiceRow key={item.id} order={order} item={item} onPressItem={onPressItem} />
      ))}
      {foldable ? (
        <TouchableOpacity style={styles.fold} activeOpacity={0.7} onPress={() => setFolded(!folded)} testID={`${card}.fold`} accessibilityRole="button">
          <View style={folded ? undefined : styles.turned}>
            <DownIcon fill={CHAT_BLUE} />
          </View>
          <Text style={styles.foldText}>{t(folded ? 'nTextButtonUnfold' : 'nTextButtonFold')}</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/** One order of the list: the ship and its call, the chat shortcut, and the service items folded to three. */
function OrderCard({ item, user, onPressItem }: OrderCardProps) {
  const card = `task.card.${item.orderId}`;
  const times = shipTimeLabels(item);
  // The cast widens the table to any number, so the type admits undefined for a code such as 100
  // and the badge below has to be conditional.
  const segment = (SEGMENT_TEXTS as Partial<Record<number, AppTextKey>>)[item.segmentStatus];
  // The button needs this link and the orderChart authority; its unread count is also what the
  // icon shows.
  const chat = item.imMessage;
  return (
    <View style={styles.card} testID={card}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.shipName} numberOfLines={2} testID={`${card}.ship`}>
            {item.ship?.name || '-'}
          </Text>
          {segment ? (
            <View style={styles.segment} testID={`${card}.segment`}>
              <Text style={styles.segmentText}>{t(segment)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.port} testID={`${card}.port`}>
          {portLine(item)}
        </Text>
        <Text style={styles.time} testID={`${card}.time.arrival`}>{`${times.arrivalLabel}: ${times.arrivalValue}`}</Text>
        <Text style={styles.time} testID={`${card}.time.berth`}>{`${times.berthLabel}: ${times.berthValue}`}</Text>
        <Text style={styles.time} testID={`${card}.time.departure`}>{`${times.departureLabel}: ${times.departureValue}`}</Text>
        {chat && hasAuthority(user, 'orderChart') ? (
          <TouchableOpacity style={styles.chat} activeOpacity={0.7} onPress={() => openChat(item)} testID={`${card}.chat`} accessibilityRole="button">
            <TaskChatIcon num={chat.msgUnreadCount || 0} stopStartColor={CHAT_BLUE} stopEndColor={CHAT_BLUE} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ServiceItems order={item} user={user} onPressItem={onPressItem} />
    </View>
  );
}

/** Redraws only when its order, its user or its handler changes (a new unread count comes as a new order). */
export default memo(OrderCard);

/**
 * These constants and the style sheets are set after the components are defined. That works
 * because the components read them only while rendering, when the whole module has been loaded.
 */
const GREY_BORDER = 'rgba(0,0,0,0.43)';
const LIGHT_BORDER = 'rgba(0,0,0,0.25)';

/**
 * The keys are the values of ChipLook, since StatusChip picks its entry by look. The border is set
 * for each look because the white chips would not stand out from the white card without it.
 */
const chipStyles = StyleSheet.create({
  unstarted: { backgroundColor: ThemeColors.whiteColor, borderColor: GREY_BORDER },
  progressing: { backgroundColor: ThemeColors.progressColor, borderColor: ThemeColors.progressColor },
  closed: { backgroundColor: ThemeColors.whiteColor, borderColor: LIGHT_BORDER },
});

/**
 * Goes with the sheet above, key by key: white text is readable only on the filled "progressing"
 * chip.
 */
const chipTextStyles = StyleSheet.create({
  unstarted: { color: ThemeColors.titleColor },
  progressing: { color: ThemeColors.whiteColor },
  closed: { color: ThemeColors.jobDetailsFontColor },
});

/**
 * The chat button is positioned absolutely in the header's lower right corner, so it takes no room
 * from the time lines. The noAuthority entry holds only a background, as it is laid over itemRow.
 * Hidden overflow clips that grey row to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10, backgroundColor: ThemeColors.whiteColor, borderRadius: 4, overflow: 'hidden' },
  header: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  shipName: { flex: 1, fontSize: 17, fontWeight: 'bold', color: ThemeColors.titleColor },
  segment: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, backgroundColor: '#FFF2DC' },
  segmentText: { fontSize: 12, color: '#F5A623' },
  port: { marginTop: 6, fontSize: 14, color: ThemeColors.titleColor },
  time: { marginTop: 4, fontSize: 13, color: ThemeColors.jobDetailsFontColor },
  chat: { position: 'absolute', right: 15, bottom: 10, width: 32, height: 32 },
  itemRow: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.borderColor,
  },
  itemHead: { flexDirection: 'row', alignItems: 'center' },
  itemName: { flex: 1, fontSize: 15, color: ThemeColors.titleColor },
  chip: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderWidth: 1, borderRadius: 2 },
  chipText: { fontSize: 12 },
  itemStatus: { marginTop: 4, fontSize: 13, color: ThemeColors.jobDetailsFontColor },
  noAuthority: { backgroundColor: ThemeColors.tableThBgColor },
  noAuthorityText: { fontSize: 13, color: ThemeColors.jobDetailsFontColor },
  fold: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.borderColor,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  foldText: { marginLeft: 4, fontSize: 14, color: CHAT_BLUE },
});
