/** A text in both languages, as the gateway sends it. */
export interface TextPair {
  textCn?: string;
  textEn?: string;
}

/** One notice of the notice search; every field may be missing. */
export interface NoticeFields {
  id?: string | number;
  read?: boolean;
  templateCode?: string;
  createTime?: string | number;
  title?: TextPair;
  subtitle?: TextPair;
  remark?: TextPair;
  taskName?: TextPair;
  shipName?: string;
  serviceItemName?: string;
  businessId?: string;
}

/** What a notice hands to the task detail screen that it opens. */
export type NoticeDetailParams = {
  backScreen: 'messageScreen';
  instanceId: string;
  serviceItemName: string;
  shipName: string;
  messageInfo: { read: boolean; msgId: string | number };
};
