import type { PuzzleStats } from './content/content-types';
import type { Proof, ProofProgress, SolverPuzzle } from '../../tools/solver';

/**
 * The platform as the game rules see it. Each port is a small interface; the
 * Angular page wires browser/Capacitor adapters, tests wire in-memory fakes.
 */

/** Persistent key-value store holding JSON-compatible values. */
export interface KeyValueStore {
  create(): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

export interface HttpResponse {
  status: number;
  /** The "Last-Modified" response header, or null when absent. */
  lastModified: string | null;
  body: unknown;
}

export interface HttpClientPort {
  get(url: string): Promise<HttpResponse>;
  /** Posts the fields form-encoded; resolves when the request was sent. */
  postForm(url: string, fields: Record<string, string>): Promise<void>;
}

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'confirm';
  /**
   * Runs on a press with the input values, before the dialog closes. A
   * `stayOpen` answer keeps it open, showing `subHeader` when given.
   */
  handler?: (values: Record<string, string>) => AlertStay | void;
}

export interface AlertStay {
  stayOpen: true;
  subHeader?: string;
}

export interface AlertInput {
  name: string;
  type?: 'text' | 'email' | 'textarea';
  placeholder?: string;
  value?: string;
}

export interface AlertRequest {
  header: string;
  subHeader?: string;
  message?: string;
  buttons: AlertButton[];
  inputs?: AlertInput[];
  backdropDismiss?: boolean;
}

export interface AlertResult {
  /** Role of the button pressed; "backdrop" when dismissed outside. */
  role: string | undefined;
  values?: Record<string, string>;
}

/** Modal dialogs. Texts are always shown as plain text, never as markup. */
export interface AlertPort {
  show(request: AlertRequest): Promise<AlertResult>;
}

export interface SoundPort {
  /** Plays a file under "assets/sfx/" at a volume from 0 to 1 with a fresh player. */
  play(file: string, volume: number): void;
  /** Readies these files, so that the first play of each starts without delay. */
  prepare(files: string[]): void;
}

export interface HapticsPort {
  impact(style: 'light' | 'heavy'): void;
  notification(type: 'success' | 'error'): void;
  /** The device feedback interface's numbered haptic call (0–2), where the shell has one. */
  feedback?(level: number): void;
}

/** The system colour scheme and the page's theme class. */
export interface ThemePort {
  /** The system prefers a light colour scheme. */
  prefersLight(): boolean;
  /** Calls the handler on every change of the system preference; returns the unsubscribe. */
  onChange(handler: (light: boolean) => void): () => void;
  /** Styles the page light or dark (the body carries the "light" class exactly when light). */
  apply(light: boolean): void;
}

/** The system's reduced-motion preference. */
export interface MotionPort {
  /** The system asks for reduced motion. */
  prefersReduced(): boolean;
  /** Calls the handler on every change of the preference; returns the unsubscribe. */
  onChange(handler: (reduced: boolean) => void): () => void;
}

/** The confetti shower over the page. */
export interface CelebrationPort {
  /** Starts feeding particles (one canvas, one animation loop however often called). */
  start(): void;
  /** Stops feeding; particles already falling finish their fall. */
  stop(): void;
}

export interface Clock {
  now(): Date;
}

/** Names an armed timer, for cancelling it. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The game's timers. The page is drawn again after every callback, so a
 * rule that changes state on a timer never asks for a redraw itself.
 */
export interface Timers {
  /** Calls `fn` once, `ms` milliseconds from now. */
  after(ms: number, fn: () => void): TimerHandle;
  /** Calls `fn` every `ms` milliseconds until cancelled. */
  every(ms: number, fn: () => void): TimerHandle;
  /** Stops a timer of either kind; a null, fired or cancelled handle is ignored. */
  cancel(handle: TimerHandle | null): void;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export interface Logger {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Reads one built-in content table by file name (e.g. "packs.json"). */
export interface ContentSource {
  read(name: string): Promise<unknown>;
  /** The file's text, unparsed. */
  readText(name: string): Promise<string>;
}

/** The device shell and the app's lifecycle. */
export interface AppShell {
  /** Running inside the native device shell (not a plain browser). */
  readonly native: boolean;
  /** The device is a phone or tablet (touch-first). */
  readonly mobile: boolean;
  readonly android: boolean;
  reload(): void;
  /** Registers the return-to-foreground hook. */
  onResume(handler: () => void): void;
  /** Registers the going-to-background hook (page hidden, app paused). */
  onPause(handler: () => void): void;
  openLink(url: string): void;
  online(): boolean;
  /** The address this copy of the game is served from, where shared puzzle links lead. */
  gameAddress(): string;
  /** The puzzle a link opened the game with (its query value), handed over once and then cleared from the address. */
  takeLaunchPuzzle(): string | null;
}

/** The parts of a page element that the result picture's restyle touches. */
export interface StylableElement {
  readonly classList: { contains(name: string): boolean; remove(...names: string[]): void };
  readonly style: {
    fontSize: string;
    marginTop: string;
    visibility: string;
    backgroundColor: string;
    color: string;
    borderWidth: string;
  };
  textContent: string | null;
}

/** Renders page elements to images. */
export interface ScreenshotPort {
  /**
   * Deep-copies the element with this id into an off-screen holder of its
   * rendered size, passes the copy and every element inside it to `restyle`,
   * renders the copy and returns it as an image data URL of `type`.
   */
  capture(id: string, restyle: (element: StylableElement) => void, type: string): Promise<string>;
}

/** Share sheets of the device shell and of the browser. */
export interface SharePort {
  /** The device shell's share sheet with a message, a subject and a picture (image data URL). */
  shareNative(message: string, subject: string, image: string): Promise<void>;
  /** The browser can share these files. */
  canShareFiles(files: File[]): boolean;
  shareFiles(files: File[]): Promise<void>;
  /** Shares a link through the share sheet where there is one; otherwise copies it. */
  shareLink(title: string, url: string): Promise<'shared' | 'copied'>;
}

/** Text files the player keeps outside the game (backups). */
export interface FilePort {
  /** Hands a file to the player: the share sheet in the device shell, a download in a browser. */
  save(name: string, text: string): Promise<void>;
  /** Lets the player pick a file of these types and reads it as text; null when none was picked. */
  open(accept: string): Promise<string | null>;
}

/** A proof under way off the page's thread. */
export interface ProofRun {
  /** The proof and, for a complete proof of a solvable puzzle, its statistics block. */
  result: Promise<PuzzleProof>;
  /** Stops the search at once; `result` then never settles. */
  cancel(): void;
}

export interface PuzzleProof {
  proof: Proof;
  stats: PuzzleStats | null;
}

/** The exact solver, run in a worker so the page stays responsive. */
export interface ProverPort {
  prove(puzzle: SolverPuzzle, onProgress: (progress: ProofProgress) => void): ProofRun;
}

/** The store's in-app rating prompt (device shell only). */
export interface ReviewPort {
  requestReview(): Promise<void>;
}

/**
 * Runs work whose outcome never shows on screen (saves, sounds, haptics):
 * the page does not redraw after it, nor after the timers and callbacks it
 * leaves.
 */
export interface OffscreenRunner {
  /**
   * Runs such work after the frame in progress is painted, so that the frame
   * a key or a tap asks for does not wait for it; tasks run in the order given.
   */
  run(task: () => void): void;
  /**
   * Runs such work once the page is next idle: after the frame in progress
   * is painted, or after a short wait at the latest.
   */
  idle(task: () => void): void;
}

/**
 * What the page's static first frame may know before any code of the game
 * runs: that a player record is stored, and its theme setting.
 */
export interface FirstFrameHint {
  /** The stored record's theme setting ("light", "dark" or "sys"). */
  themePref: string;
}

/** A small synchronous note beside the store, read by the page's first-frame script. */
export interface FirstFramePort {
  remember(hint: FirstFrameHint): void;
  forget(): void;
}

/**
 * One tab plays at a time: the playing tab holds a lock (released by the
 * browser when the tab closes or crashes), and another tab can ask it to
 * give the game up.
 */
export interface TabLockPort {
  /** Takes the lock when no other tab holds it; true when this tab now plays. */
  claim(): Promise<boolean>;
  /** Asks the tab that plays to give up and resolves once this tab holds the lock. */
  takeOver(): Promise<void>;
  /** Runs when another tab asks to play; the lock is let go once the returned promise settles. */
  onAsked(handler: () => Promise<void>): void;
}

export interface Platform {
  store: KeyValueStore;
  http: HttpClientPort;
  alerts: AlertPort;
  sound: SoundPort;
  haptics: HapticsPort;
  clock: Clock;
  timers: Timers;
  random: RandomSource;
  log: Logger;
  content: ContentSource;
  shell: AppShell;
  theme: ThemePort;
  motion: MotionPort;
  celebration: CelebrationPort;
  screenshot: ScreenshotPort;
  sharing: SharePort;
  review: ReviewPort;
  files: FilePort;
  prover: ProverPort;
  offscreen: OffscreenRunner;
  firstFrame: FirstFramePort;
  tabs: TabLockPort;
}
