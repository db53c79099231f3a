// The order records live with the store that holds them; the order screens take them from there.
export {
  SEGMENT_STATUS,
  type LoadLine,
  type Order,
  type OrderChatInfo,
  type OtherPlace,
  type Port,
  type ServiceItem,
  type ServiceItemStatus,
  type ServiceStatusMsg,
  type Ship,
} from '../../store/orders';

// Route params are plain records (type aliases, not interfaces), so they pass as navigation params as they are.

/** What the order list hands to the service-item detail screen. */
export type TaskDetailParams = {
  backScreen: 'taskScreen';
  instanceId: string;
  serviceItemName: string;
};
