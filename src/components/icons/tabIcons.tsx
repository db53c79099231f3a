import React from 'react';
import { useAppSelector } from '../../store';
import { hasAuthority } from '../../utils/authority';
import CountBadge from './CountBadge';
import * as F from './figures';
import { GradientFigure, OutlineFigure, TabBox, type GradientLine, type GradientStops } from './svgParts';

/** Solid tab icons take the two stops of their gradient. */
export type SolidTabIconProps = GradientStops;

/** Outline tab icons take one colour; without it nothing is filled. */
export interface OutlineTabIconProps {
  fill?: string;
}

export interface TaskChatIconProps extends GradientStops {
  /** Unread chat messages of the order; without it no badge is shown. */
  num?: number;
}

const TASK_LINE: GradientLine = { x1: 0, y1: 11.95, x2: 23.8637, y2: 11.95 };
const MESSAGE_LINE: GradientLine = { x1: 0, y1: 11.95, x2: 22.6959, y2: 13.435 };
const CHAT_LINE: GradientLine = { x1: -0.0661, y1: 12.0357, x2: 23.9339, y2: 12.0357 };

const FLAG = [F.flagPole, F.flagBanner];
const FLAG_RIM = [F.flagPole, F.flagBannerRim];
const BELL = [F.bell, F.bellClapper];
const BELL_RIM = [F.bellRim, F.bellClapperCut];
const BUST = [F.bustHead, F.bustShoulders];
const BUST_RIM = [F.bustHeadRim, F.bustShouldersRim];
const CHAT = [F.chatFront, F.chatBack];
const CHAT_RIM = [F.chatFrontRim, F.chatBackRim];

/** Unread notices, shown on both Message tab icons. */
function useNoticeCount(): number {
  return useAppSelector((state) => state.message.msgTotal);
}

/** Unread chat messages, shown only to a user who may use order chats. */
function useChatCount(): number {
  const user = useAppSelector((state) => state.user.user);
  const unread = useAppSelector((state) => state.tidings.tidingUnread);
  return hasAuthority(user, 'orderChart') ? unread : 0;
}

export function TaskIcon(props: SolidTabIconProps) {
  return (
    <TabBox>
      <GradientFigure paths={FLAG} line={TASK_LINE} {...props} />
    </TabBox>
  );
}

export function TaskBlurIcon({ fill }: OutlineTabIconProps) {
  return (
    <TabBox>
      <OutlineFigure paths={FLAG_RIM} fill={fill} />
    </TabBox>
  );
}

export function SettingsIcon(props: SolidTabIconProps) {
  return (
    <TabBox>
      <GradientFigure paths={BUST} line={TASK_LINE} {...props} />
    </TabBox>
  );
}

export function SettingsBlurIcon({ fill }: OutlineTabIconProps) {
  return (
    <TabBox>
      <OutlineFigure paths={BUST_RIM} fill={fill} />
    </TabBox>
  );
}

export function MessageIcon(props: SolidTabIconProps) {
  const count = useNoticeCount();
  return (
    <TabBox badged>
      <CountBadge count={count} />
      <GradientFigure paths={BELL} line={MESSAGE_LINE} {...props} />
    </TabBox>
  );
}

export function MessageBlurIcon({ fill }: OutlineTabIconProps) {
  const count = useNoticeCount();
  return (
    <TabBox badged>
      <CountBadge count={count} />
      <OutlineFigure paths={BELL_RIM} fill={fill} />
    </TabBox>
  );
}

export function ChatIcon(props: SolidTabIconProps) {
  const count = useChatCount();
  return (
    <TabBox badged>
      <CountBadge count={count} />
      <GradientFigure paths={CHAT} line={CHAT_LINE} {...props} />
    </TabBox>
  );
}

export function ChatBlurIcon({ fill }: OutlineTabIconProps) {
  const count = useChatCount();
  return (
    <TabBox badged>
      <CountBadge count={count} />
      <OutlineFigure paths={CHAT_RIM} fill={fill} />
    </TabBox>
  );
}

/** The chat shortcut of an order: the chat figure with the order's own unread count. */
export function TaskChatIcon({ num, ...stops }: TaskChatIconProps) {
  return (
    <TabBox badged>
      <CountBadge count={num} />
      <GradientFigure paths={CHAT} line={CHAT_LINE} {...stops} />
    </TabBox>
  );
}
