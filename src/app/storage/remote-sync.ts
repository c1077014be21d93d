import { environment } from '../../environments/environment';
import { applyPackFlags, isPlainRecord } from '../content/assemble';
import type { GameData } from '../content/content-types';
import type { Game } from '../game';
import type { HttpResponse } from '../platform';
import { resolveTutorialTexts } from '../progress/tutorial';
import {
  isAnswerList,
  isDayKey,
  isDeveloperMessage,
  isPackRecord,
  isPuzzleRecord,
  isRowKey,
  isTipTopic,
  isTutorialRow,
} from './remote-forms';
import { offerDeveloperMessage } from './remote-message';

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

interface MergeStep {
  key: 'DB' | 'Packs' | 'Daily' | 'Tutorial' | 'Tips';
  merge(g: Game, part: Part): void;
}

/** Merges every entry that passes its check; the others are logged and skipped. */
function mergeEntries(
  g: Game,
  key: string,
  part: Part,
  accept: (name: string, value: unknown) => boolean,
  set: (name: string, value: unknown) => void,
): void {
  for (const [name, value] of Object.entries(part)) {
    if (name !== '__proto__' && accept(name, value)) set(name, value);
    else g.p.log.error(`remote db: malformed ${key} entry "${name}" skipped`);
  }
}

function gameData(g: Game): GameData {
  return g.s.gameData;
}

const MERGE_STEPS: MergeStep[] = [
  {
    key: 'DB',
    merge: (g, part) =>
      mergeEntries(
        g,
        'DB',
        part,
        (_, v) => isAnswerList(v),
        (prompt, v) => {
          gameData(g).db[prompt] = v as string[];
        },
      ),
  },
  {
    key: 'Packs',
    merge: (g, part) =>
      mergeEntries(
        g,
        'Packs',
        part,
        (_, v) => isPackRecord(v),
        (name, v) => {
          const pack = v as GameData['packs'][string];
          if (pack.hidden === true) delete gameData(g).packs[name];
          else gameData(g).packs[name] = pack;
        },
      ),
  },
  {
    key: 'Daily',
    merge: (g, part) =>
      mergeEntries(
        g,
        'Daily',
        part,
        (day, v) => isDayKey(day) && isPuzzleRecord(v),
        (day, v) => {
          gameData(g).daily[day] = v as GameData['daily'][string];
        },
      ),
  },
  {
    key: 'Tutorial',
    merge: (g, part) => {
      const table = gameData(g).tutorialDB;
      mergeEntries(
        g,
        'Tutorial',
        part,
        (step, v) => isRowKey(step, table.length) && isTutorialRow(v),
        (step, v) => {
          table[Number(step)] = resolveTutorialTexts(
            [v as GameData['tutorialDB'][number]],
            g.p.shell.mobile,
          )[0];
        },
      );
    },
  },
  {
    key: 'Tips',
    merge: (g, part) => {
      const table = gameData(g).tipDB;
      mergeEntries(
        g,
        'Tips',
        part,
        (topic, v) => isRowKey(topic, table.length) && isTipTopic(v),
        (topic, v) => {
          table[Number(topic)] = v as GameData['tipDB'][number];
        },
      );
    },
  },
];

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
    step.merge(g, part);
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
