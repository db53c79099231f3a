// The 17 services an order's items are made of: service code, item name and the status line of each
// item state.
import type { ServiceItemStatus, ServiceStatusMsg } from './itemStatus';

/**
 * Only the line for work under way differs from service to service. The other three states share
 * the constants below, so a new service needs no texts for them.
 */
interface ServiceSpec {
  name: string;
  /** Status line while the item's workflow is under way. */
  working: ServiceStatusMsg;
}

export const SERVICES = {
  PTCTM: { name: 'Cash to Master', working: { textEn: 'Cash arranged, delivery onboard pending', textCn: '现金已备妥，待送船' } },
  PTTSA: { name: 'Technician Attendance', working: { textEn: 'Technician boarding arranged', textCn: '已安排技师登轮' } },
  PTSP: { name: 'Spare Parts Delivery', working: { textEn: 'Spare parts in customs clearance', textCn: '备件清关中' } },
  PTCCONS: { name: 'Crew Change (On-signer)', working: { textEn: 'Waiting for the on-signers to arrive', textCn: '等待上船船员抵达' } },
  PTCCOFFS: { name: 'Crew Change (Off-signer)', working: { textEn: 'Flights of the off-signers booked', textCn: '下船船员机票已订' } },
  PTIFC: { name: 'Inward Formality (Cargo Ship)', working: { textEn: 'Pre-arrival declaration submitted', textCn: '已提交抵港预申报' } },
  PTIFO: { name: 'Inward Formality (Oil Tanker)', working: { textEn: 'Waiting for the joint inspection', textCn: '等待联合检查' } },
  PTIFR: { name: 'Inward Formality (Repair)', working: { textEn: 'Shipyard entry declared', textCn: '已申报进厂' } },
  PTOF: { name: 'Outward Formality', working: { textEn: 'Port clearance applied for', textCn: '已申请出口许可' } },
  PTCVD: { name: 'Medical Service', working: { textEn: 'Clinic appointment booked', textCn: '已预约诊所' } },
  PTFHWTANAS: { name: 'Fresh Water Sample Analysis', working: { textEn: 'Sample sent to the laboratory', textCn: '水样已送检' } },
  PTHLTHCC: { name: 'Health Certificate Renewal', working: { textEn: 'Crew health checks under way', textCn: '船员体检中' } },
  PTYLLOWCC: { name: 'Vaccination Certificate Renewal', working: { textEn: 'Vaccination appointment booked', textCn: '已预约接种' } },
  PTSSCEC: { name: 'Ship Sanitation Certificate Renewal', working: { textEn: 'Sanitation inspection booked', textCn: '已预约卫生检查' } },
  PTOL: { name: 'Port Captain Attendance', working: { textEn: 'Port captain boarding arranged', textCn: '已安排港口船长登轮' } },
  PTPSCIA: { name: 'PSC Inspection Assistance', working: { textEn: 'PSC inspection under way', textCn: '港口国检查进行中' } },
  PTOLFVSL: { name: 'Off-land Goods', working: { textEn: 'Off-land permit applied for', textCn: '已申请物品下船许可' } },
} as const satisfies Record<string, ServiceSpec>;

export type ServiceCode = keyof typeof SERVICES;

/**
 * The keys keep the order they are written in, and generatedRow shuffles this list with one draw
 * per swap. A further service therefore shifts the draws that follow the shuffle and changes the
 * later fields of generated orders, not only their items. The workflow test also requires
 * WORKFLOWS to have exactly these codes.
 */
export const SERVICE_CODES = Object.keys(SERVICES) as ServiceCode[];

const WAITING: ServiceStatusMsg = { textEn: 'Waiting for the agency to start', textCn: '等待代理开始服务' };
/**
 * The progress tests compare the card of a finished item with this exact pair of texts.
 */
const COMPLETED: ServiceStatusMsg = { textEn: 'Service completed', textCn: '服务已完成' };
const CANCELLED: ServiceStatusMsg = { textEn: 'Service cancelled by the principal', textCn: '委托方已取消服务' };

/** The status line of an item of the service in the given state. */
export function statusLineOf(code: ServiceCode, status: ServiceItemStatus, enable: 0 | 1): ServiceStatusMsg {
  // Cancellation is tested first because a cancelled item can keep its old status: PTCTM with
  // status 1 and enable 0 gives the cancelled line, not the one for work under way. Status 1 is
  // what remains after the three tests. Each return is a fresh copy, so a caller that changes its
  // line leaves the shared texts as they are.
  if (enable === 0 || status === 3) return { ...CANCELLED };
  if (status === 0) return { ...WAITING };
  if (status === 2) return { ...COMPLETED };
  return { ...SERVICES[code].working };
}
