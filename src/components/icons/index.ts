/*
 * Gathers the icon components of three drawing modules into one constant object keyed by component
 * name, and derives the type of valid names from it. The same modules are re-exported, so an icon
 * can be picked by name at run time or imported directly. The count badge is exported too but is
 * not in the object.
 */
import {
  AddPlusIcon,
  EmojiIcon,
  KeyboardIcon,
  LocationIcon,
  PhotoAlbumIcon,
  PhotographIcon,
  VoiceIcon,
  VoiceSimpleIcon,
} from './composerIcons';
import {
  AddShipIcon,
  ClearIcon,
  CustomerIcon,
  DeleteImgIcon,
  DeleteShipIcon,
  DownIcon,
  EmailIcon,
  EyeIcon,
  IDIcon,
  LinkIcon,
  PasswordIcon,
  RightIcon,
  SearchIcon,
  SuccessIcon,
  UploadIcon,
  UserIcon,
} from './plainIcons';
import {
  ChatBlurIcon,
  ChatIcon,
  MessageBlurIcon,
  MessageIcon,
  SettingsBlurIcon,
  SettingsIcon,
  TaskBlurIcon,
  TaskChatIcon,
  TaskIcon,
} from './tabIcons';

/** Every vector icon of the app, by name; screens take their icons from here. */
export const IconSet = {
  TaskIcon,
  TaskBlurIcon,
  MessageIcon,
  MessageBlurIcon,
  SettingsIcon,
  SettingsBlurIcon,
  SearchIcon,
  UploadIcon,
  ClearIcon,
  EyeIcon,
  DeleteImgIcon,
  RightIcon,
  LinkIcon,
  AddShipIcon,
  DeleteShipIcon,
  ChatIcon,
  ChatBlurIcon,
  DownIcon,
  TaskChatIcon,
  KeyboardIcon,
  VoiceIcon,
  PhotographIcon,
  PhotoAlbumIcon,
  LocationIcon,
  EmojiIcon,
  AddPlusIcon,
  VoiceSimpleIcon,
  CustomerIcon,
  SuccessIcon,
  UserIcon,
  PasswordIcon,
  IDIcon,
  EmailIcon,
} as const;

/**
 * Follows the object's keys: an icon added to IconSet becomes a valid name without an edit here,
 * and a removed one stops compiling where it is used.
 */
export type IconName = keyof typeof IconSet;

export * from './composerIcons';
export * from './plainIcons';
export * from './tabIcons';
export { default as CountBadge, badgeFace, type BadgeFace } from './CountBadge';
