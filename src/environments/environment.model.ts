/** Build settings: every outside address the game talks to or links to. */
export interface Environment {
  production: boolean;
  /** Host serving the remote content document. */
  contentHost: string;
  newsletterEndpoint: string;
  feedbackFormURL: string;
  moreGamesURL: string;
  communityURL: string;
  solverToolURL: string;
  /** Invitation to the community chat. */
  discordURL: string;
  /** The project's code page. */
  githubURL: string;
  contactEmail: string;
}
