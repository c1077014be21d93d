/** The packs of puzzles players make: the player's own, and those opened from links. */
export const USER_PACK = 'User Puzzles';
export const GUEST_PACK = 'Guest Puzzles';
export type PlayerPack = typeof USER_PACK | typeof GUEST_PACK;

/**
 * Whether solving a level of this pack pays its stars into the balance. The
 * player's own puzzles keep their stars as a record only: a player could
 * otherwise make easy puzzles to earn stars. Puzzles from others pay.
 */
export function paysStars(pack: string): boolean {
  return pack !== USER_PACK;
}
