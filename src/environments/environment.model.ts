/** Build settings: every outside address the game talks to or links to. */
export interface Environment {
  production: boolean;
  /** Host serving the remote content document. */
  contentHost: string;
  /** Mailing-list subscribe endpoint: ".../subscribe/post" with the "u" and "id" query parameters. */
  newsletterEndpoint: string;
  /** Hosted feedback form (field ids "entry.…" of the clue report). */
  feedbackFormURL: string;
  /** The maker's games page, for touch devices. */
  moreGamesMobileURL: string;
  /** The maker's page in a desktop game store. */
  moreGamesDesktopURL: string;
  communityURL: string;
  /** The puzzle solver's bare address; the puzzle follows after a "?". */
  solverToolURL: string;
  /** The game's public web address: shared puzzle links open it. */
  gameURL: string;
  /** Invitation to the community chat. */
  discordURL: string;
  /** The project's code page. */
  githubURL: string;
  contactEmail: string;
}
