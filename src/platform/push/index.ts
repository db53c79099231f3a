export { pushClient, type AnswerCallback, type PushClient, type PushListener } from './pushClient';
export { PUSH_CODES, type PushAnswer, type PushNotice } from './frames';
export { pushChannelAddress } from './address';
