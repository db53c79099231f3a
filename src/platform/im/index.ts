export { imChannelAddress } from './address';
export { imClient, IM_CODES, type ImClient, type ImError, type ImListener, type ImLoginStateListener, type ImOpenListener, type SendingOptions } from './imClient';
export { parseRecord, type ImMessage } from './frames';
