import type { ImageSourcePropType } from 'react-native';

/** The app's pictures by name (drawn at twice the size of the boxes that show them). */
export const images = {
  /** Top picture of the login screen, stretched over the window width. */
  login_banner: require('./login_banner.png'),
  /** Empty states: nothing found, no notices, no tasks, no chats. */
  none_search: require('./none_search.png'),
  none_message: require('./none_message.png'),
  none_task: require('./none_task.png'),
  chattingNot: require('./chattingNot.png'),
  /** In place of a screen whose load failed for want of a network. */
  none_network: require('./none_network.png'),
  /** In place of a screen the user's authorities do not open. */
  none_authority: require('./none_authority.png'),
  /** The small spinner of the settings' version row while a check runs (turned by the row). */
  loading: require('./loading.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;

/**
 * The pictures of the views that stand in for a screen whose load failed or found nothing (network error,
 * empty lists, no authority): they must draw when the network may be gone.
 */
export const STAND_IN_PICTURES = [
  'none_network',
  'none_search',
  'none_message',
  'none_task',
  'chattingNot',
  'none_authority',
] as const satisfies readonly ImageName[];

/** Every picture a page must still draw after the network has gone: the stand-in views' and the spinner. */
export const OFFLINE_PICTURES = [...STAND_IN_PICTURES, 'loading'] as const satisfies readonly ImageName[];
