import { Platform } from 'react-native';

/** The chat's layout constants (layout points) and its recall window (seconds). */
export const ChatConstants = {
  /** The composer's one-line height. */
  MIN_INPUT_HEIGHT: Platform.OS === 'ios' ? 24 : 40,
  MAX_INPUT_HEIGHT: 200,
  /** The more panel's height. */
  MORE_CANVAS_HEIGHT: 140,
  /** An own message can be recalled for this many seconds after it was created. */
  MAX_REVOKE_TIME: 60,
} as const;

export const { MIN_INPUT_HEIGHT, MAX_INPUT_HEIGHT, MORE_CANVAS_HEIGHT, MAX_REVOKE_TIME } = ChatConstants;

/** The grey of time labels and of the initials avatar without a colour of its own. */
export const CHAT_GREY = 'rgba(0,0,0,0.43)';

export default ChatConstants;
