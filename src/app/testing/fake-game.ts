/*
 * Builds a complete game for tests, with in-memory fakes in place of the platform. The options
 * first settle the clock and device flags, which feed both the fakes and the page state; fixture
 * content and then the caller's own page fields are laid over that state. Each call makes new
 * fakes, so games don't share stored values, logs or alerts.
 */
import type { Game } from '../game';
import { newGame } from '../new-game';
import type { PageState } from '../page-state';
import type { Platform } from '../platform';
import { createPageState } from '../storage/defaults';
import {
  FakeAlerts,
  FakeCelebration,
  FakeFirstFrame,
  FakeTabs,
  FakeHaptics,
  FakeHttp,
  FakeShell,
  FakeSound,
  FakeTheme,
  FakeMotion,
  FixedClock,
  HostTimers,
  MapContentSource,
  MemoryStore,
  RecordingLogger,
  SeededRandom,
} from './fake-ports';
import { FakeFiles, FakeProver, FakeReview, FakeScreenshot, FakeSharing } from './fake-share-ports';
import { FIXTURE_NOW, fixtureGameData, fixtureTables } from './fixture-content';

/**
 * Narrows the ports to their fake classes, so tests reach helpers such as press or peek without
 * casts. Timers and offscreen keep their platform types.
 */
export interface FakePlatform extends Platform {
  store: MemoryStore;
  http: FakeHttp;
  alerts: FakeAlerts;
  sound: FakeSound;
  haptics: FakeHaptics;
  clock: FixedClock;
  random: SeededRandom;
  log: RecordingLogger;
  content: MapContentSource;
  shell: FakeShell;
  theme: FakeTheme;
  motion: FakeMotion;
  celebration: FakeCelebration;
  screenshot: FakeScreenshot;
  sharing: FakeSharing;
  review: FakeReview;
  files: FakeFiles;
  prover: FakeProver;
  firstFrame: FakeFirstFrame;
  tabs: FakeTabs;
}

export interface FakeGame extends Game {
  p: FakePlatform;
}

export interface FakeGameOptions {
  /** Clock time; default FIXTURE_NOW (5 March 2025, 10:00 local). */
  now?: Date;
  android?: boolean;
  mobile?: boolean;
  native?: boolean;
  online?: boolean;
  seed?: number;
  /** Values already in the key-value store (the store itself starts unopened). */
  stored?: Record<string, unknown>;
  /** Content tables served by the content source; default the fixture tables. */
  tables?: Record<string, unknown>;
  /** Put the assembled fixture content into `gameData`, as after start-up's read of the store (default true). */
  withContent?: boolean;
  /** Page fields to set after construction. */
  state?: Partial<PageState>;
}

/** A Game over in-memory fakes of every platform port. */
export function fakeGame(options: FakeGameOptions = {}): FakeGame {
  const now = options.now ?? FIXTURE_NOW;
  const android = options.android ?? false;
  // Android implies mobile unless the caller says otherwise: { android: true } gives a mobile
  // shell, { android: true, mobile: false } does not.
  const mobile = options.mobile ?? android;
  // Offscreen and idle tasks run at once, inside the call that hands them over, so tests need not
  // wait for an idle moment.
  const p: FakePlatform = {
    store: new MemoryStore(options.stored),
    http: new FakeHttp(),
    alerts: new FakeAlerts(),
    sound: new FakeSound(),
    haptics: new FakeHaptics(),
    clock: new FixedClock(now),
    timers: new HostTimers(),
    random: new SeededRandom(options.seed ?? 1),
    log: new RecordingLogger(),
    content: new MapContentSource(options.tables ?? fixtureTables()),
    shell: new FakeShell({ native: options.native, mobile, android, online: options.online }),
    theme: new FakeTheme(),
    motion: new FakeMotion(),
    celebration: new FakeCelebration(),
    screenshot: new FakeScreenshot(),
    sharing: new FakeSharing(),
    review: new FakeReview(),
    files: new FakeFiles(),
    prover: new FakeProver(),
    offscreen: { run: (task) => task(), idle: (task) => task() },
    firstFrame: new FakeFirstFrame(),
    tabs: new FakeTabs(),
  };
  const s = createPageState(now, android);
  // The state's content comes from the fixture even when options.tables is given; those tables are
  // seen only by code that reads the content source.
  if (options.withContent ?? true) {
    s.gameData = fixtureGameData(mobile);
    s.storedStateRead = true;
  }
  // Applied last, so these fields win over the fixture content. The merge is shallow: a nested
  // object given here replaces the whole existing one.
  Object.assign(s, options.state);
  // Setting p again gives the result the fake port types.
  return { ...newGame(s, p), p };
}
