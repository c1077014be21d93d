/*
 * Settings with production on and public hosts throughout. The browser-test settings spread this
 * object and replace only the content host and the solver address, so other values changed here
 * reach those tests too.
 */
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  contentHost: 'https://content.wordloom.app',
  newsletterEndpoint: 'https://lists.wordloom.app/subscribe/post?u=wordloom&id=launch',
  feedbackFormURL: 'https://forms.wordloom.app/feedback',
  moreGamesMobileURL: 'https://wordloom.app/games',
  moreGamesDesktopURL: 'https://wordloom.app/desktop',
  communityURL: 'https://wordloom.app/community',
  solverToolURL: 'https://wordloom.app/solver',
  gameURL: 'https://wordloom.app/',
  discordURL: 'https://discord.gg/wordloom',
  githubURL: 'https://github.com/velmora/wordloom',
  contactEmail: 'hello@wordloom.app',
};
