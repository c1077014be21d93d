/*
 * Development settings: production is off and the content document comes from a server on this
 * machine, while the links and forms still lead to the public sites.
 */
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  contentHost: 'http://localhost:8787',
  newsletterEndpoint: 'https://lists.wordloom.app/subscribe',
  feedbackFormURL: 'https://forms.wordloom.app/feedback',
  moreGamesURL: 'https://wordloom.app/games',
  communityURL: 'https://wordloom.app/community',
  solverToolURL: 'https://wordloom.app/solver?puzzle=',
  discordURL: 'https://discord.gg/wordloom',
  githubURL: 'https://github.com/velmora/wordloom',
  contactEmail: 'hello@wordloom.app',
};
