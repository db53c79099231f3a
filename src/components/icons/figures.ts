/**
 * Outlines of the app's vector icons, as path data in each icon's own coordinate space. Paths marked
 * "even-odd" cut their inner contours out (rims, holes, letters) and must be drawn with `fillRule="evenodd"`.
 */

/** Circle as a closed sub-path (two half arcs), for holes and dots inside other paths. */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/** Axis-aligned rectangle as a closed sub-path. */
const rect = (x: number, y: number, w: number, h: number): string => `M${x} ${y} H${x + w} V${y + h} H${x} Z`;

// Tab figures: 24 × 24.

/** Flag: pole with a short foot. */
export const flagPole = 'M4 2 H5.6 V20 H7.8 V22 H1.8 V20 H4 Z';
/** Flag: the banner with its notched free end. */
export const flagBanner = 'M5.6 2.5 H21.5 L17.3 7.75 L21.5 13 H5.6 Z';
/** Even-odd: rim of the banner, for the outline flag. */
export const flagBannerRim = `${flagBanner} M7.2 4.1 H18.2 L15.3 7.75 L18.2 11.4 H7.2 Z`;

/** Bell body with its knob. */
const bellOuter =
  'M12 2.5 C8.1 2.5 5.5 5.4 5.5 9.2 V14.5 L3.5 17.2 V18.2 H20.5 V17.2 L18.5 14.5 V9.2 C18.5 5.4 15.9 2.5 12 2.5 Z';
export const bell = `${bellOuter} M11 0.9 H13 V2.8 H11 Z`;
/** Clapper below the bell: a half disc. */
export const bellClapper = 'M9.1 19.4 H14.9 A2.9 2.9 0 0 1 9.1 19.4 Z';
/** Even-odd: rim of the bell. */
export const bellRim = `${bell} M12 4.1 C9.1 4.1 7.1 6.3 7.1 9.3 V15.1 L5.7 16.6 H18.3 L16.9 15.1 V9.3 C16.9 6.3 14.9 4.1 12 4.1 Z`;
/** The clapper of the outline bell: a thin cut arc. */
export const bellClapperCut = 'M8.9 19.4 H10.5 A1.5 1.5 0 0 0 13.5 19.4 H15.1 A3.1 3.1 0 0 1 8.9 19.4 Z';

/** Bust: the head, rounded but for a square top-right corner. */
export const bustHead = 'M12 2.5 H16.8 V7.3 A4.8 4.8 0 0 1 12 12.1 A4.8 4.8 0 0 1 7.2 7.3 A4.8 4.8 0 0 1 12 2.5 Z';
/** Bust: the shoulders. */
export const bustShoulders = 'M2.8 22 V21.4 C2.8 16.8 6.9 14 12 14 C17.1 14 21.2 16.8 21.2 21.4 V22 Z';
/** Even-odd rims of the bust. */
export const bustHeadRim = `${bustHead} M12 4.1 H15.2 V7.3 A3.2 3.2 0 0 1 12 10.5 A3.2 3.2 0 0 1 8.8 7.3 A3.2 3.2 0 0 1 12 4.1 Z`;
export const bustShouldersRim = `${bustShoulders} M4.5 20.4 H19.5 C19 17.4 16 15.6 12 15.6 C8 15.6 5 17.4 4.5 20.4 Z`;

const bubbleFront =
  'M3.5 2 H13.5 A2.5 2.5 0 0 1 16 4.5 V12 A2.5 2.5 0 0 1 13.5 14.5 H8 L3.4 17.9 L4.3 14.5 H3.5 A2.5 2.5 0 0 1 1 12 V4.5 A2.5 2.5 0 0 1 3.5 2 Z';
const bubbleDots = [circle(4.9, 8.25, 1.2), circle(8.5, 8.25, 1.2), circle(12.1, 8.25, 1.2)].join(' ');
/** Even-odd: the front speech bubble with its three dots cut out. */
export const chatFront = `${bubbleFront} ${bubbleDots}`;
/** The smaller bubble behind, seen at the lower right around the front one. */
export const chatBack =
  'M17.4 8 H20.5 A2.5 2.5 0 0 1 23 10.5 V16.5 A2.5 2.5 0 0 1 20.5 19 H20.3 L21.3 22.2 L16.4 19 H12.5 A2.5 2.5 0 0 1 10 16.5 V15.9 H17.4 Z';
/** Even-odd: rim of the front bubble; its dots lie inside the rim and stay filled. */
export const chatFrontRim = `${bubbleFront} M3.5 3.5 H13.5 A1 1 0 0 1 14.5 4.5 V12 A1 1 0 0 1 13.5 13 H3.5 A1 1 0 0 1 2.5 12 V4.5 A1 1 0 0 1 3.5 3.5 Z ${bubbleDots}`;
/** The bubble behind as an open rim that ends at the front bubble. */
export const chatBackRim =
  'M17.4 8 H20.5 A2.5 2.5 0 0 1 23 10.5 V16.5 A2.5 2.5 0 0 1 20.5 19 H20.3 L21.3 22.2 L16.4 19 H12.5 A2.5 2.5 0 0 1 10 16.5 V15.9 H11.5 V16.5 A1 1 0 0 0 12.5 17.5 H20.5 A1 1 0 0 0 21.5 16.5 V10.5 A1 1 0 0 0 20.5 9.5 H17.4 Z';

// Plain and small figures.

/** Magnifier in 451 × 451: even-odd ring, and the handle. */
export const searchRing = `${circle(190, 190, 170)} ${circle(190, 190, 128)}`;
export const searchHandle = 'M321.2 278.8 L441.2 398.8 L398.8 441.2 L278.8 321.2 Z';

/** Even-odd: cloud with an upward arrow cut out (about 20 × 15.5, drawn shifted into 24 × 24). */
export const uploadCloud =
  'M5 15.3 A5 5 0 0 1 4.3 5.35 A6.5 6.5 0 0 1 16.6 5.6 A4.9 4.9 0 0 1 15.4 15.3 Z M9.2 13.3 V9 H6.9 L10.2 5.6 L13.5 9 H11.2 V13.3 Z';

/** Even-odd: disc in 1024 × 1024 with an X cut out. */
export const clearDisc = `${circle(512, 512, 480)} M722.72 369.16 L579.88 512 L722.72 654.84 L654.84 722.72 L512 579.88 L369.16 722.72 L301.28 654.84 L444.12 512 L301.28 369.16 L369.16 301.28 L512 444.12 L654.84 301.28 Z`;

const eyeOuter = 'M1 12 C4 6.6 8 4.5 12 4.5 C16 4.5 20 6.6 23 12 C20 17.4 16 19.5 12 19.5 C8 19.5 4 17.4 1 12 Z';
const eyeInner = 'M3.1 12 C5.6 8 8.7 6.2 12 6.2 C15.3 6.2 18.4 8 20.9 12 C18.4 16 15.3 17.8 12 17.8 C8.7 17.8 5.6 16 3.1 12 Z';
/** Even-odd: an open eye with its pupil. */
export const eyeOpen = `${eyeOuter} ${eyeInner} ${circle(12, 12, 3.3)}`;
/** The stroke across the closed eye. */
export const eyeSlash = 'M4.1 2.9 L21.9 20.7 L20.7 21.9 L2.9 4.1 Z';

/** Even-odd: ring with a minus bar inside. */
export const ringMinus = `${circle(12, 12, 10)} ${circle(12, 12, 8.4)} ${rect(7, 11.1, 10, 1.8)}`;

/** Chevron pointing right, in 1024 × 1024. */
export const chevronRight = 'M300 196 L360 136 L736 512 L360 888 L300 828 L616 512 Z';

/** Paperclip, upright, as one outline. */
export const paperclip =
  'M16.75 7.5 V17 A4.5 4.5 0 0 1 7.75 17 V5.5 A2.75 2.75 0 0 1 13.25 5.5 V15.5 A0.75 0.75 0 0 1 11.75 15.5 V5.5 A1.25 1.25 0 0 0 9.25 5.5 V17 A3 3 0 0 0 15.25 17 V7.5 A0.75 0.75 0 0 1 16.75 7.5 Z';

const plusShape = (c: number, arm: number, half: number): string =>
  `M${c - half} ${c - arm} H${c + half} V${c - half} H${c + arm} V${c + half} H${c + half} V${c + arm} H${c - half} V${c + half} H${c - arm} V${c - half} H${c - half} Z`;
/** Even-odd: ring with a plus sign. */
export const ringPlus = `${circle(12, 12, 10)} ${circle(12, 12, 8.4)} ${plusShape(12, 5, 0.9)}`;
/** Even-odd: thick ring with a minus bar, touching the right and bottom edges of 24 × 24. */
export const thickRingMinus = `${circle(14, 14, 10)} ${circle(14, 14, 7)} ${rect(9.5, 12.8, 9, 2.4)}`;

/** Small chevron pointing down. */
export const chevronDown = 'M6.4 8.6 L12 14.2 L17.6 8.6 L19 10 L12 17 L5 10 Z';

/** Person wearing a headset: head and shoulders, and the headset. */
export const headsetPerson = `${circle(12, 9.5, 4)} M4.5 22 C4.5 17.8 7.8 15.5 12 15.5 C16.2 15.5 19.5 17.8 19.5 22 Z`;
export const headset =
  'M5.5 10 A6.5 6.5 0 0 1 18.5 10 H17.2 A5.2 5.2 0 0 0 6.8 10 Z M4.3 9.6 H7 V13.6 H4.3 Z M17 9.6 H19.7 V13.6 H17 Z M18.2 13.6 V14 C18.2 15 17.2 15.4 15.6 15.4 H13.4 V14.4 H15.6 C16.6 14.4 17 14.2 17 13.6 Z';

/** Even-odd: disc in 80 × 80 with a check mark cut out. */
export const successDisc = `${circle(40, 40, 40)} M21 41 L26.5 35.5 L35 44 L54 25 L59.5 30.5 L35 55 Z`;

/** Person: round head above shoulders. */
export const userHead = circle(12, 7.8, 4.6);
export const userShoulders = 'M3.5 21.5 C3.5 16.5 7.3 14 12 14 C16.7 14 20.5 16.5 20.5 21.5 Z';

/** Padlock: the shackle, and the body with its keyhole cut out (even-odd). */
export const lockShackle = 'M6.8 10 V7.2 A5.2 5.2 0 0 1 17.2 7.2 V10 H15.4 V7.2 A3.4 3.4 0 0 0 8.6 7.2 V10 Z';
export const lockBody =
  'M6.5 10 H17.5 A2 2 0 0 1 19.5 12 V19.5 A2 2 0 0 1 17.5 21.5 H6.5 A2 2 0 0 1 4.5 19.5 V12 A2 2 0 0 1 6.5 10 Z M11.3 16.3 A1.7 1.7 0 1 1 12.7 16.3 V18.5 H11.3 Z';

/** Desk-calendar card: even-odd body with I and D cut out, and the two rings on its top edge. */
export const idCard =
  'M4.5 6 H19.5 A2 2 0 0 1 21.5 8 V19 A2 2 0 0 1 19.5 21 H4.5 A2 2 0 0 1 2.5 19 V8 A2 2 0 0 1 4.5 6 Z M6.6 10.5 H8.4 V17.5 H6.6 Z M10.8 10.5 H13.8 A3.5 3.5 0 0 1 13.8 17.5 H10.8 Z M12.6 12.1 H13.8 A1.9 1.9 0 0 1 13.8 15.9 H12.6 Z';
export const idRings = `${circle(8, 5.6, 2.3)} ${circle(8, 5.6, 1.1)} ${circle(16, 5.6, 2.3)} ${circle(16, 5.6, 1.1)}`;

/** Even-odd: envelope with its flap line cut out. */
export const envelope =
  'M3.5 5 H20.5 A1.5 1.5 0 0 1 22 6.5 V17.5 A1.5 1.5 0 0 1 20.5 19 H3.5 A1.5 1.5 0 0 1 2 17.5 V6.5 A1.5 1.5 0 0 1 3.5 5 Z M4.2 6.5 L12 12.3 L19.8 6.5 H21 V7.3 L12 14 L3 7.3 V6.5 Z';

// Composer figures: drawn in about 24 of a view box of 26, or 26 of 28.

/** Even-odd: the ring around the composer figures of view box 26. */
export const composerRing = `${circle(12, 12, 11.5)} ${circle(12, 12, 10.3)}`;

/** Two rows of four keys and a space bar. */
export const keyboardKeys = [6.9, 9.7, 12.5, 15.3]
  .flatMap((x) => [rect(x, 8.4, 1.8, 1.8), rect(x, 11.2, 1.8, 1.8)])
  .concat(rect(8.5, 14.4, 7, 1.6))
  .join(' ');

/** Sound waves: a small wedge with two arcs, bulging to the right. */
export const soundWaves = [
  'M6.8 12 L9.63 9.17 A4 4 0 0 1 9.63 14.83 Z',
  'M10.76 8.04 A5.6 5.6 0 0 1 10.76 15.96 L11.82 17.02 A7.1 7.1 0 0 0 11.82 6.98 Z',
  'M12.88 5.92 A8.6 8.6 0 0 1 12.88 18.08 L13.94 19.14 A10.1 10.1 0 0 0 13.94 4.86 Z',
].join(' ');

/** Smiling face: two eyes and an open mouth. */
export const smile = `${circle(8.7, 9.4, 1.3)} ${circle(15.3, 9.4, 1.3)} M7.4 13.4 H16.6 A4.6 4.6 0 0 1 7.4 13.4 Z`;

/** Thin plus sign. */
export const thinPlus = plusShape(12, 5.5, 0.6);

/** Even-odd: camera body with a circular lens and a flash window (view box 28). */
export const camera = `M3.5 6 H8.5 L10.5 3 H15.5 L17.5 6 H22.5 A2.5 2.5 0 0 1 25 8.5 V20.5 A2.5 2.5 0 0 1 22.5 23 H3.5 A2.5 2.5 0 0 1 1 20.5 V8.5 A2.5 2.5 0 0 1 3.5 6 Z ${circle(13, 14.5, 5.6)} ${circle(13, 14.5, 3.6)} ${circle(21.2, 9.4, 1.1)}`;

/** Even-odd: the front picture frame with a mountain and a sun (view box 28), and the frame behind it. */
export const albumFront = `M1 6 H21 V25 H1 Z M2.6 7.6 V23.4 H19.4 V7.6 Z M3.8 22 L9 14.5 L12.5 18.5 L15 16 L18.2 22 Z ${circle(15, 11, 1.8)}`;
export const albumBack = 'M5 1 H26 V21 H22.6 V19.4 H24.4 V2.6 H6.6 V4.4 H5 Z';

/** Even-odd: map pin with a round hole (view box 28). */
export const mapPin = `M13 1.5 C7.8 1.5 4 5.4 4 10.4 C4 16.5 13 25.5 13 25.5 C13 25.5 22 16.5 22 10.4 C22 5.4 18.2 1.5 13 1.5 Z ${circle(13, 10.2, 3.3)}`;
