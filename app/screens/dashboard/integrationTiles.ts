import { isAllowedServiceUrl } from '@/config/serviceUrl';
import { TileMask as T } from './tiles/TileMask';

// Which outside-service tiles the tracking tab lists, and what the Wexer tile opens. The list is
// built anew with each screen, so a rebuilt tab can never list the Wexer tile twice.

export interface WexerTarget {
  tiles: number[];
  /** The Wexer pages' base address and the id appended to it; both "" without a Wexer tile. */
  wexerAddress: string;
  wexerId: string;
}

export const FIRST_TILES: readonly number[] = [T.MyZone, T.NightLifeIntegration];

const noWexer: WexerTarget = { tiles: [...FIRST_TILES], wexerAddress: '', wexerId: '' };

const isTrainer = (userType: unknown) => userType === 2 || userType === 3 || userType === 4;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// The pages open in the web view with the member's id in the address: only over https (http
// on loopback for the demo mock), never from an address of some other kind.
function withWexer(address: string, wexerId: string): WexerTarget {
  if (!isAllowedServiceUrl(address) || wexerId === '') return noWexer;
  return { tiles: [...FIRST_TILES, T.WexerIntegration], wexerAddress: address, wexerId };
}

/** The trainer's tiles, known at once from the club theme; a member's wait for the membership. */
export function trainerTiles(userType: unknown, userId: unknown, themeEndpoint: unknown): WexerTarget {
  if (!isTrainer(userType) || text(themeEndpoint) === '') return noWexer;
  return withWexer(text(themeEndpoint), `T${text(String(userId ?? ''))}`);
}

/**
 * A member's tiles once the membership detail has come: the Wexer tile when the membership
 * includes Wexer, at the membership's own address (the club's, when the membership names none).
 */
export function memberTiles(detail: unknown, userId: unknown, themeEndpoint: unknown): WexerTarget {
  const record = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
  const included = record.showWexerTileInApp === true || record.showWexerTileInApp === 'true';
  if (!included) return noWexer;
  const address = text(record.wexerUrlEndPoint) || text(themeEndpoint);
  return withWexer(address, text(String(userId ?? '')));
}

export const startTiles = (): WexerTarget => noWexer;
