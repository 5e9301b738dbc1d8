// One value per dashboard tile in the club's tile mask (the club theme's `tileMask`). Most are
// single bits; three are not, and the club service relies on them as they are:
// `ClubInfo` is every bit (it passes every mask), `WexerIntegration` every bit but bit 1, and
// `Instagram` bits 1, 3 and 14 (16394, not 16384), so it shows wherever BookPT or MyMembership does.
export const TileMask = {
  ClubInfo: -1,
  BookClass: 1,
  BookPT: 2,
  MyBooking: 4,
  MyMembership: 8,
  Social: 16,
  ContactClub: 32,
  Tracker: 64,
  BookCreche: 128,
  PaymentChange: 256,
  AppAudio: 512,
  MyClass: 1024,
  PTClass: 2048,
  AllClass: 4096,
  AllPTClass: 8192,
  Instagram: 16394,
  Barcode: 32768,
  Facebook: 65536,
  Workout: 131072,
  MyCrecheClass: 262144,
  MyZone: 524288,
  DigitalCard: 1048576,
  MyAccess: 2097152,
  BookingTile: 4194304,
  ShopOnlineTile: 8388608,
  FitnessDashboard: 16777216,
  FitnessTesting: 33554432,
  FitnessTestingSummary: 67108864,
  NightLifeIntegration: 134217728,
  WexerIntegration: -3,
} as const;

export type TileMaskName = keyof typeof TileMask;
export type TileMaskValue = (typeof TileMask)[TileMaskName];

/** The mask as a number; the service sends a number, a stored copy may hold its text. None: undefined. */
function maskNumber(mask: unknown): number | undefined {
  if (typeof mask === 'number') return Number.isFinite(mask) ? mask : undefined;
  if (typeof mask === 'string' && mask.trim() !== '') {
    const n = Number(mask);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Whether the mask shares a bit with the tile, both as 32-bit two's-complement integers. A mask of 0
 * or none shares nothing: the optional tabs and the home door key read it so.
 */
export function hasTileBit(mask: unknown, tile: number): boolean {
  const value = maskNumber(mask);
  return value !== undefined && (value & tile) !== 0;
}

/** Whether a dashboard shows the tile: a mask of 0 or none lets every tile pass. */
export function passesMask(mask: unknown, tile: number): boolean {
  const value = maskNumber(mask);
  return value === undefined || value === 0 || (value & tile) !== 0;
}
