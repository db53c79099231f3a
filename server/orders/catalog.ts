// The ships, ports, second places and principals that the seed orders are made of.
import type { OtherPlace, Port, Ship } from './types';

/** The seven-digit IMO number whose last digit checks the first six. */
export function imoNumber(first6: number): string {
  // Leading zeros fill the number up to six digits, so a short one still meets the right weights
  // below: 12345 becomes 0, 1, 2, 3, 4, 5. The argument must be a whole number from 0 to 999999; a
  // sign or a decimal point would turn into NaN, and a seventh digit would make the result eight
  // characters long.
  const digits = String(first6).padStart(6, '0').split('').map(Number);
  // The weights run from 7 for the first digit down to 2 for the sixth, and the last digit of the
  // weighted sum is the check digit. For 938412 the sum is 63 + 18 + 40 + 16 + 3 + 4 = 144, so the
  // check digit is 4 and the result "9384124".
  const check = digits.reduce((sum, digit, index) => sum + digit * (7 - index), 0) % 10;
  return `${digits.join('')}${check}`;
}

interface ShipFields {
  id: string;
  name: string;
  localName?: string;
  /**
   * Without the check digit, which imoNumber appends. The rows of SHIPS stay below 980000, where
   * the generated fleet begins, and a new row has to stay there too if no two ships are to share a
   * number.
   */
  imo6: number;
  type: string;
  flag: string;
  /** Length overall and moulded breadth in metres. */
  loa: number;
  beam: number;
  grt: number;
  nrt: number;
  /** Summer deadweight in tonnes; the tropical line is about 2 % more. */
  dwt: number;
}

/**
 * Both load lines come from the one summer figure, the tropical one rounded to whole tonnes:
 * 49,990 × 1.02 = 50,989.8 gives 50,990. With an empty or absent localName the key is left out
 * altogether, which is why the ship search reads it with a fallback.
 */
export function makeShip({ id, name, localName, imo6, type, flag, loa, beam, grt, nrt, dwt }: ShipFields): Ship {
  return {
    id,
    name,
    ...(localName ? { localName } : {}),
    imo: imoNumber(imo6),
    typeName: type,
    nationalName: flag,
    lengthOverall: loa,
    breadthMoulded: beam,
    grtIctm69: grt,
    nrtIctm69: nrt,
    shipLoadLines: [
      { mark: 'S', dwt },
      { mark: 'T', dwt: Math.round(dwt * 1.02) },
    ],
  };
}

const CONTAINER = 'Container Ship';
const BULK = 'Bulk Carrier';
const CRUDE = 'Crude Oil Tanker';
const CHEMICAL = 'Chemical/Oil Products Tanker';

/**
 * `satisfies` checks the rows against Ship without widening the keys, so ShipKey is the union of
 * exactly these names and a misspelt key fails to compile. Nothing compares the ids, so they must
 * be kept distinct by hand; generated ships count from SH5001, clear of this range.
 */
export const SHIPS = {
  northseaAurora: makeShip({ id: 'SH1001', name: 'Northsea Aurora', imo6: 938412, type: CONTAINER, flag: 'Liberia', loa: 299.9, beam: 48.2, grt: 94_580, nrt: 55_120, dwt: 108_900 }),
  pacificHeron: makeShip({ id: 'SH1002', name: 'Pacific Heron', imo6: 961557, type: BULK, flag: 'Panama', loa: 229.0, beam: 32.3, grt: 44_310, nrt: 27_640, dwt: 81_600 }),
  jadeHorizon: makeShip({ id: 'SH1003', name: 'Jade Horizon', imo6: 947102, type: CRUDE, flag: 'Marshall Islands', loa: 333.0, beam: 60.0, grt: 161_200, nrt: 110_400, dwt: 307_800 }),
  starMeridian: makeShip({ id: 'SH1004', name: 'Star Meridian', imo6: 972230, type: CHEMICAL, flag: 'Singapore', loa: 183.1, beam: 32.2, grt: 29_700, nrt: 13_500, dwt: 49_990 }),
  hongXiang18: makeShip({ id: 'SH1005', name: 'Hong Xiang 18', localName: '鸿翔18', imo6: 959873, type: BULK, flag: 'China', loa: 189.9, beam: 32.3, grt: 32_980, nrt: 19_300, dwt: 56_700 }),
  jinHaiWan: makeShip({ id: 'SH1006', name: 'Jin Hai Wan', localName: '金海湾', imo6: 943316, type: 'General Cargo Ship', flag: 'China', loa: 139.9, beam: 21.0, grt: 9_980, nrt: 5_600, dwt: 14_200 }),
  nordicFjordstar: makeShip({ id: 'SH1007', name: 'Nordic Fjordstar', imo6: 970041, type: 'LPG Tanker', flag: 'Norway', loa: 225.0, beam: 36.6, grt: 47_850, nrt: 14_360, dwt: 54_700 }),
  oceanPioneer: makeShip({ id: 'SH1008', name: 'Ocean Pioneer', imo6: 935168, type: CONTAINER, flag: 'Hong Kong', loa: 366.0, beam: 51.2, grt: 153_000, nrt: 71_200, dwt: 156_000 }),
  balticWren: makeShip({ id: 'SH1009', name: 'Baltic Wren', imo6: 926644, type: BULK, flag: 'Malta', loa: 179.9, beam: 28.4, grt: 22_860, nrt: 12_700, dwt: 37_500 }),
  coralSunrise: makeShip({ id: 'SH1010', name: 'Coral Sunrise', imo6: 968825, type: 'Vehicles Carrier', flag: 'Panama', loa: 199.9, beam: 32.3, grt: 59_400, nrt: 17_800, dwt: 18_600 }),
  minHaiXing: makeShip({ id: 'SH1011', name: 'Min Hai Xing', localName: '闽海星', imo6: 951190, type: CONTAINER, flag: 'China', loa: 172.0, beam: 27.6, grt: 18_300, nrt: 9_100, dwt: 23_400 }),
  capeAlbatross: makeShip({ id: 'SH1012', name: 'Cape Albatross', imo6: 944879, type: BULK, flag: 'Marshall Islands', loa: 292.0, beam: 45.0, grt: 93_200, nrt: 59_800, dwt: 180_100 }),
  hanseVoyager: makeShip({ id: 'SH1013', name: 'Hanse Voyager', imo6: 940535, type: CONTAINER, flag: 'Portugal', loa: 260.0, beam: 32.3, grt: 54_800, nrt: 31_000, dwt: 66_300 }),
  seaLantern: makeShip({ id: 'SH1014', name: 'Sea Lantern', imo6: 931422, type: CHEMICAL, flag: 'Liberia', loa: 228.5, beam: 32.2, grt: 42_400, nrt: 21_900, dwt: 74_900 }),
  yuFeng9: makeShip({ id: 'SH1015', name: 'Yu Feng 9', localName: '裕丰9', imo6: 966713, type: 'Oil Products Tanker', flag: 'China', loa: 120.0, beam: 19.6, grt: 5_980, nrt: 3_300, dwt: 8_900 }),
  goldenCrane: makeShip({ id: 'SH1016', name: 'Golden Crane', imo6: 957284, type: BULK, flag: 'Hong Kong', loa: 199.9, beam: 32.3, grt: 36_350, nrt: 21_700, dwt: 63_500 }),
  atlanticOsprey: makeShip({ id: 'SH1017', name: 'Atlantic Osprey', imo6: 949960, type: CONTAINER, flag: 'Malta', loa: 294.1, beam: 32.3, grt: 66_500, nrt: 35_700, dwt: 68_000 }),
  easternPearl: makeShip({ id: 'SH1018', name: 'Eastern Pearl', imo6: 973548, type: CHEMICAL, flag: 'Singapore', loa: 144.0, beam: 23.0, grt: 11_700, nrt: 5_400, dwt: 19_800 }),
  maasTrader: makeShip({ id: 'SH1019', name: 'Maas Trader', imo6: 920817, type: 'General Cargo Ship', flag: 'Netherlands', loa: 118.6, beam: 15.9, grt: 6_100, nrt: 3_200, dwt: 8_800 }),
  hanbitDawn: makeShip({ id: 'SH1020', name: 'Hanbit Dawn', imo6: 963091, type: CONTAINER, flag: 'Korea, Republic of', loa: 228.0, beam: 37.3, grt: 40_900, nrt: 21_300, dwt: 50_800 }),
  xinNingBo: makeShip({ id: 'SH1021', name: 'Xin Ning Bo', localName: '新宁波', imo6: 954476, type: CONTAINER, flag: 'China', loa: 263.0, beam: 40.0, grt: 66_400, nrt: 35_000, dwt: 71_300 }),
  silverKestrel: makeShip({ id: 'SH1022', name: 'Silver Kestrel', imo6: 937729, type: BULK, flag: 'Bahamas', loa: 199.9, beam: 32.2, grt: 34_500, nrt: 20_100, dwt: 61_200 }),
} as const satisfies Record<string, Ship>;

export type ShipKey = keyof typeof SHIPS;

/**
 * The order of the entries matters, because generatedRow picks a port by its position among the
 * keys. A draw of 0.5 is index 4 of nine, yantian; with a tenth port appended it would be index 5,
 * singapore. Adding or moving an entry therefore changes the ports of generated orders.
 */
export const PORTS = {
  qingdao: { id: 'CNTAO', name: 'Qingdao' },
  yangshan: { id: 'CNSHA', name: 'Shanghai Yangshan' },
  ningbo: { id: 'CNNGB', name: 'Ningbo-Zhoushan' },
  tianjin: { id: 'CNTXG', name: 'Tianjin' },
  yantian: { id: 'CNYTN', name: 'Shenzhen Yantian' },
  singapore: { id: 'SGSIN', name: 'Singapore' },
  busan: { id: 'KRPUS', name: 'Busan' },
  rotterdam: { id: 'NLRTM', name: 'Rotterdam' },
  hamburg: { id: 'DEHAM', name: 'Hamburg' },
} as const satisfies Record<string, Port>;

export type PortKey = keyof typeof PORTS;

/**
 * The generator reaches the four shipyards by these keys through its map from port to yard, so a
 * renamed key has to be changed there as well. The anchorage is not in that map and so never turns
 * up in a generated order.
 */
export const OTHER_PLACES = {
  jintangYard: { otherType: 'shipyard', otherShortName: 'Jintang SR', otherName: 'Zhoushan Jintang Ship Repair Yard' },
  lingangYard: { otherType: 'shipyard', otherShortName: 'Lingang Yard', otherName: 'Shanghai Lingang Marine Engineering Yard' },
  /** A shipyard without a short name: the card falls back to the full name. */
  huangdaoYard: { otherType: 'shipyard', otherShortName: '', otherName: 'Qingdao Huangdao Ship Repair Base' },
  tuasDock: { otherType: 'shipyard', otherShortName: 'Tuas Drydock', otherName: 'Tuas Drydock & Marine Services' },
  xiazhimenAnchorage: { otherType: 'anchorage', otherShortName: 'XZM Anch.', otherName: 'Xiazhimen Anchorage' },
} as const satisfies Record<string, OtherPlace>;

export type OtherPlaceKey = keyof typeof OTHER_PLACES;

/** The principals who place the orders; shown under the ship name in an order's chat. */
export const PRINCIPALS = {
  northsea: 'Northsea Shipping Lines',
  orientCrest: 'Orient Crest Shipping',
  blueFjord: 'Blue Fjord Tankers',
  haiTong: 'Hai Tong Maritime',
  lindqvist: 'Lindqvist Bulk AS',
} as const satisfies Record<string, string>;

/**
 * The generator picks principals by position too: a draw of 0.5 is index 2 of five, blueFjord, but
 * would be index 3 of six, haiTong, after an addition.
 */
export type PrincipalKey = keyof typeof PRINCIPALS;
