import { environment } from '../../environments/environment';
import { applyPackFlags } from '../content/assemble';
import { isPlainRecord } from '../content/plain-record';
import { PROTO_KEY } from '../content/stored-checks';
import type { GameData } from '../content/content-types';
import type { Game } from '../game';
import type { HttpResponse } from '../platform';
import {
  isAnswerList,
  isDayKey,
  isDeveloperMessage,
  isPackRecord,
  isPuzzleRecord,
  isRowKey,
  isTipTopic,
  isTutorialRow,
  REMOTE_LIMITS,
} from './remote-forms';
import { offerDeveloperMessage } from './remote-message';
import { resolveTutorialTexts } from '../content/tutorial-steps';

export const REMOTE_DOCUMENT_PATH = '/CrosswordDB.json';
/** Documents last modified at or before this moment (18 Oct 2024, 08:39:10 UTC) are ignored. */
export const REMOTE_CUTOFF_MS = 1729240750000;

/** The document's address on a content host. */
export function remoteDocumentURL(host = environment.contentHost): string {
  return host.replace(/\/+$/, '') + REMOTE_DOCUMENT_PATH;
}

/** Starts fetching the remote content document; it is merged whenever it arrives. */
export function syncRemoteJSON(g: Game): void {
  g.p.http
    .get(remoteDocumentURL())
    .then((response) => receiveRemoteDocument(g, response))
    .catch((error) => g.p.log.error('remote db could not be merged', error));
}

/** The "Last-Modified" header names a moment after the cutoff. */
export function isFresh(lastModified: string | null): boolean {
  if (lastModified === null) return false;
  const time = Date.parse(lastModified);
  return Number.isFinite(time) && time > REMOTE_CUTOFF_MS;
}

export function receiveRemoteDocument(g: Game, response: HttpResponse): void {
  g.p.log.log('remote db response', response.status, response.lastModified);
  if (response.status < 200 || response.status >= 300) {
    g.p.log.error(`remote db answered HTTP ${response.status}`);
    return;
  }
  if (!isFresh(response.lastModified)) {
    g.p.log.log('remote db not newer than the built-in content; ignored');
    return;
  }
  mergeRemoteDocument(g, response.body);
}

type Part = Record<string, unknown>;

/** One table of the document: which entries it accepts and where an accepted one goes. */
interface MergeStep {
  key: 'DB' | 'Packs' | 'Daily' | 'Tutorial' | 'Tips';
  accept(data: GameData, name: string, value: unknown): boolean;
  set(g: Game, name: string, value: unknown): void;
}

const MERGE_STEPS: MergeStep[] = [
  {
    key: 'DB',
    accept: (_, __, value) => isAnswerList(value),
    set: (g, prompt, value) => {
      g.s.gameData.db[prompt] = value as string[];
    },
  },
  {
    key: 'Packs',
    accept: (_, __, value) => isPackRecord(value),
    set: (g, name, value) => {
      const pack = value as GameData['packs'][string];
      if (pack.hidden === true) delete g.s.gameData.packs[name];
      else g.s.gameData.packs[name] = pack;
    },
  },
  {
    key: 'Daily',
    accept: (_, day, value) => isDayKey(day) && isPuzzleRecord(value),
    set: (g, day, value) => {
      g.s.gameData.daily[day] = value as GameData['daily'][string];
    },
  },
  {
    key: 'Tutorial',
    accept: (data, step, value) => isRowKey(step, data.tutorialDB.length) && isTutorialRow(value),
    set: (g, step, value) => {
      const row = value as GameData['tutorialDB'][number];
      g.s.gameData.tutorialDB[Number(step)] = resolveTutorialTexts([row], g.p.shell.mobile)[0];
    },
  },
  {
    key: 'Tips',
    accept: (data, topic, value) => isRowKey(topic, data.tipDB.length) && isTipTopic(value),
    set: (g, topic, value) => {
      g.s.gameData.tipDB[Number(topic)] = value as GameData['tipDB'][number];
    },
  },
];

/**
 * Merges every entry of one table that passes its check, up to the table's
 * size limit; the others are logged and skipped.
 */
function mergeEntries(g: Game, step: MergeStep, part: Part): void {
  const entries = Object.entries(part);
  const limit = REMOTE_LIMITS.table[step.key];
  if (entries.length > limit) {
    g.p.log.error(
      `remote db: ${step.key} has ${entries.length} entries, over its limit of ${limit}; the rest skipped`,
    );
  }
  for (const [name, value] of entries.slice(0, limit)) {
    if (name !== PROTO_KEY && step.accept(g.s.gameData, name, value)) step.set(g, name, value);
    else g.p.log.error(`remote db: malformed ${step.key} entry "${name}" skipped`);
  }
}

function isPart(value: unknown): value is Part {
  return isPlainRecord(value) || Array.isArray(value);
}

/**
 * Merges a fetched document into `gameData` in the order DB, Packs, Daily,
 * Tutorial, Tips, then cleans up the packs and offers the developer message.
 * A missing or malformed part stops the merge; what was merged stays.
 */
export function mergeRemoteDocument(g: Game, body: unknown): void {
  const { log } = g.p;
  if (!isPlainRecord(body)) {
    log.error('remote db is not a JSON object');
    return;
  }
  if (Object.keys(body).length === 0) {
    log.log('remote db server empty');
    return;
  }
  for (const step of MERGE_STEPS) {
    const part = body[step.key];
    if (!isPart(part)) {
      log.error(`remote db has no "${step.key}" table; merge stopped`);
      if (step.key !== 'DB' && step.key !== 'Packs') cleanUpPacks(g);
      return;
    }
    mergeEntries(g, step, part);
  }
  cleanUpPacks(g);
  offerMessage(g, body['Recomp']);
  log.log('remote db', body);
}

function cleanUpPacks(g: Game): void {
  applyPackFlags(g.s.gameData.packs, g.p.log);
}

function offerMessage(g: Game, message: unknown): void {
  if (isDeveloperMessage(message)) offerDeveloperMessage(g, message);
  else if (isPlainRecord(message) && Object.keys(message).length === 0)
    g.p.log.log('remote db carries no developer message');
  else g.p.log.error('remote db has no readable "Recomp" message');
}
