// Extra orders for a larger seed: row k is drawn from a PRNG seeded with k alone, so it is the same
// whatever the seed size, and ids never meet the hand-written ones (10001…) nor each other.
import { DEMO_USERS } from '../fixtures/users';
import { makeShip, PORTS, PRINCIPALS, type OtherPlaceKey, type PortKey, type PrincipalKey } from './catalog';
import { act, est, type CallTime, type ChatRow, type ItemRow, type OrderRow } from './build';
import { SERVICE_CODES } from './services';
import { SEGMENT_STATUS, type ServiceItemStatus, type Ship } from './types';

export const GENERATED_ORDER_ID_BASE = 20001;
export const GENERATED_GROUP_ID_BASE = 27_200_001;

/** mulberry32: a small PRNG with 32 bits of state, in [0, 1). */
export function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const FIRST = ['Ocean', 'Pacific', 'Northern', 'Golden', 'Silver', 'Eastern', 'Coral', 'Baltic', 'Cape', 'Jade', 'Grand', 'Sea', 'Star', 'Hai Yang'];
const SECOND = ['Harmony', 'Falcon', 'Voyager', 'Spirit', 'Dragon', 'Fortune', 'Glory', 'Breeze', 'Trader', 'Navigator', 'Lotus', 'Express'];
const TYPES = ['Container Ship', 'Bulk Carrier', 'Chemical/Oil Products Tanker', 'General Cargo Ship'];
const FLAGS = ['Panama', 'Liberia', 'Marshall Islands', 'Hong Kong', 'Singapore', 'Malta', 'China'];

/** Ship j of the generated fleet; every (first, second) pair of names is one ship. */
function fleetShip(j: number): Ship {
  const name = `${FIRST[j % FIRST.length]} ${SECOND[Math.floor(j / FIRST.length) % SECOND.length]}`;
  const size = 0.5 + ((j * 37) % 100) / 100;
  return makeShip({
    id: `SH${5001 + j}`,
    name,
    imo6: 980_000 + j * 7,
    type: TYPES[j % TYPES.length],
    flag: FLAGS[j % FLAGS.length],
    loa: Math.round(180 * size * 10) / 10 + 60,
    beam: Math.round(28 * size * 10) / 10 + 10,
    grt: Math.round(40_000 * size),
    nrt: Math.round(22_000 * size),
    dwt: Math.round(70_000 * size),
  });
}

const FLEET_SIZE = FIRST.length * SECOND.length;
const AGENTS = [DEMO_USERS.agent, DEMO_USERS.colleague, DEMO_USERS.noViewServiceItem, DEMO_USERS.noOrderChart, DEMO_USERS.noEditServiceItem].map((user) => user.id);
const PORT_KEYS = Object.keys(PORTS) as PortKey[];
/** The repair yard near a port, for the calls that go to the yard. */
const YARD_AT: Partial<Record<PortKey, OtherPlaceKey>> = { ningbo: 'jintangYard', yangshan: 'lingangYard', qingdao: 'huangdaoYard', singapore: 'tuasDock' };
const PRINCIPAL_KEYS = Object.keys(PRINCIPALS) as PrincipalKey[];

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function itemStatus(segment: number, r: number): ServiceItemStatus {
  if (segment === SEGMENT_STATUS.sailed) return r < 0.88 ? 2 : 3;
  if (segment === SEGMENT_STATUS.arrived) return r < 0.3 ? 2 : r < 0.8 ? 1 : 0;
  return r < 0.6 ? 0 : 1;
}

/** Row k of the extra orders. */
export function generatedRow(k: number): OrderRow {
  const random = prng(k + 1);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const ownerId = pick(AGENTS);

  // Arrival between about 80 days ago and 30 days ahead; a call lasts from one to six days.
  const arrivalAt = Math.round(random() * 2700) - 1980;
  const berthAt = arrivalAt + 2 + Math.round(random() * 30);
  const departureAt = berthAt + 12 + Math.round(random() * 110);
  const when = (hours: number): CallTime => (hours <= 0 ? act(hours) : est(hours));
  const segment = arrivalAt > 0 ? SEGMENT_STATUS.arriving : departureAt > 0 ? SEGMENT_STATUS.arrived : SEGMENT_STATUS.sailed;
  const berthRecorded = segment !== SEGMENT_STATUS.sailed || random() > 0.1;

  const codes = shuffled(SERVICE_CODES, random).slice(0, 1 + Math.floor(random() * 6));
  const items: ItemRow[] = codes.map((code) => {
    const status = itemStatus(segment, random());
    return random() < 0.03 ? [code, status, { enable: 0 }] : random() < 0.1 ? [code, status, { statusLine: false }] : [code, status];
  });

  const chatDraw = random();
  const unreadDraw = random();
  const chat: ChatRow | undefined =
    chatDraw < 0.1
      ? undefined
      : chatDraw < 0.15
        ? { groupId: 0, unread: 0 }
        : { groupId: GENERATED_GROUP_ID_BASE + k, unread: unreadDraw < 0.1 ? null : Math.floor(unreadDraw ** 3 * 30) };

  const port = pick(PORT_KEYS);
  const yard = random() < 0.15 ? YARD_AT[port] : undefined;
  return {
    orderId: String(GENERATED_ORDER_ID_BASE + k),
    ship: fleetShip(Math.floor(random() * FLEET_SIZE)),
    port,
    ...(yard ? { other: yard } : {}),
    principal: pick(PRINCIPAL_KEYS),
    ownerId,
    segment,
    arrival: when(arrivalAt),
    ...(berthRecorded ? { berth: when(berthAt) } : {}),
    departure: when(departureAt),
    ...(chat ? { chat } : {}),
    items,
  };
}
