// The small functions and constants that screens of every feature share.
export { hasAuthority } from './authority';
export { getInitHead } from './avatar';
export { formatDate, getFormat } from './dates';
export { debug } from './debug';
export { isIPad, isIPhoneX, isIphoneXR, sheetStyles } from './device';
export { createMD5Random, filePackage } from './files';
export { alertTimeout, appVersionTips, Tips } from './messages';
export { isOnline, networkMethod } from './network';
export { regAll } from './patterns';
export { appIsLasterVersion, queryLatestVersion } from './versionQuery';
