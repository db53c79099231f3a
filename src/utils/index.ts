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
// The service value helpers bring the service vocabulary and the option tables with them: start-up code imports
// the helpers it needs from their own modules, never from here.
export {
  ServiceFieldMeta,
  serviceUtils,
  getValue,
  getAppointedValue,
  setHistoryFormKey,
  getShipDWT,
  type FieldMeta,
  type FieldDisplay,
  type FieldType,
  type ShipLoadLine,
} from './serviceUtils';
export { appIsLasterVersion, queryLatestVersion } from './versionQuery';
