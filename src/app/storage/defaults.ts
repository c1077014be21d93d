/*
 * Builds the values a page starts from before stored state is read: the player record, the open
 * level, the game data and the page state that holds them all. It also names the four fields that
 * are persisted. The builders return new objects on every call, so pages and tests can change
 * their state freely without touching the defaults of another.
 */
import { TUTORIAL_PACK } from '../content/tutorial-steps';
import type { GameData } from '../content/content-types';
import type { LevelRef, PageState, Popovers, UserData } from '../page-state';
import { dailyIdOf } from '../content/date-keys';
import { DRAG_HOLD_MS } from '../timers';

/** The page fields persisted under keys of the same name, in write order. */
export const STORAGE_KEYS = ['dailyPuzzle', 'level', 'userData', 'fullscreenState'] as const;
/**
 * Derived from the tuple above, so a key added there joins this union without a second list to
 * keep in step.
 */
export type StorageKey = (typeof STORAGE_KEYS)[number];

/** Packs unlocked on a first run. */
export const DEFAULT_UNLOCKED_PACKS: readonly string[] = [TUTORIAL_PACK];

export const APP_VERSION = '1.0.31';

/** The player record of a new page. */
export function defaultUserData(android: boolean): UserData {
  // Two numbers here steer countLoadedLevel. It counts puzzles only while tutorial is -1, and it
  // raises review from 0 with each due prompt until the third sets it to -1, which ends the
  // prompts. The sanitiser's property tests also expect these values in place of a broken field,
  // for example 15 for hints.
  return {
    tipIndex: 0,
    puzzlesLoaded: 0,
    settings: {
      themePref: android ? 'light' : 'sys',
      color: '.05',
      mute: false,
      highlighting: '1',
      haptic: true,
      tips: true,
    },
    tutorial: -1,
    skips: [],
    lvls: {},
    hints: 15,
    stars: 0,
    review: 0,
    newsletterSigned: false,
    earned: 0,
    spent: 0,
    solveDays: [],
    made: [],
    guests: [],
    dat: {},
    streaks: { daily: 0, best: 0, next: [3, 1] },
  };
}

/** No level is open yet. */
export function emptyLevelRef(): LevelRef {
  // The arrays must be new for each caller, because a level reference is held in page state that
  // can be changed.
  return { date: false, pack: '', lvl: '', select: [], meta: [], req: [] };
}

/**
 * Empty containers rather than null, so lookups and loops work before any content is loaded.
 */
function emptyGameData(): GameData {
  return { packs: {}, daily: {}, db: {}, monthly: {}, tutorialDB: [], tipDB: [] };
}

/**
 * pack holds a number where the others hold a flag, and -1 is its closed value.
 */
function closedPopovers(): Popovers {
  return {
    save: false,
    daily: false,
    gridInfo: false,
    starsDialogue: false,
    starInfo: false,
    streaks: false,
    pack: -1,
    streakReward: false,
  };
}

/** The game page's state at construction, before start-up. */
export function createPageState(now: Date, android: boolean): PageState {
  // The date is copied, so a later change to the caller's now cannot move currentDate, and dailyID
  // is taken from the same moment. opening starts true and storedStateRead false, as start-up has
  // yet to run. The android flag is used twice: for the default theme in the player record and for
  // the page's own field.
  return {
    gameData: emptyGameData(),

    level: emptyLevelRef(),
    dailyPuzzle: false,
    lastLvlPack: false,
    clues: [],
    rawLocked: [],
    locked: [],
    blankLocks: 0,
    labels: [],
    cw: [],
    sqPer: 0,
    noteArea: '',
    notValid: [],
    extraWords: [],
    orphanIndexes: [],
    allCluesIncluded: false,
    anyClueIncluded: false,
    isReqIn: true,
    reqNeeded: [],
    isEmpty: true,
    points: [0, false, '', 0],
    slotsEqual: [],
    lastWonCW: '',
    wonLvl: false,
    animGoing: false,
    showAllIssues: false,

    highlit: [0, 0, true, [0, 0], -1],
    validCells: [],
    invalidCells: [],
    dragEntireTable: false,
    noteFocus: false,
    pulsesResting: false,
    tableMouseDown: false,
    dragStartTime: DRAG_HOLD_MS,
    dragIntent: false,
    dragSource: { x: -1, y: -1 },
    hoveredCell: { x: -1, y: -1 },
    preveiousHoveredCell: { x: -1, y: -1 },
    hoveredCellDelta: { deltaX: 0, deltaY: 0 },
    groupings: [],
    shadowCw: [[]],
    showDragShadowLiberal: false,
    gestureData: { del: [null, 0] },

    userData: defaultUserData(android),
    fullscreenState: true,
    opening: true,
    storedStateRead: false,
    alert: false,
    menuState: 'closed',
    statsMonthOffset: 0,
    provingLink: false,
    popovers: closedPopovers(),
    lvlSel: false,
    tutViz: true,
    starShow: [null, false],
    starsDue: 0,
    tip: [-1, 0],
    currentDate: new Date(now.getTime()),
    dailyID: dailyIdOf(now),
    revolveTitle: 0,
    revolveOpening: 1,
    version: APP_VERSION,

    clueScrollRequest: 0,
    darkMode: false,
    aspectRatio: 0.5,
    height: 800,
    mobile: false,
    iOS: false,
    android,
    device: 0,
    tiny: false,
    reducedMotion: false,

    cluePopovers: [],
    noteHide: false,
    sharePrompt: false,
    shareImg: '',
  };
}
