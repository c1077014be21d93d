import type {
  AlertPort,
  AlertRequest,
  AlertResult,
  AppShell,
  CelebrationPort,
  Clock,
  ContentSource,
  FirstFrameHint,
  FirstFramePort,
  HapticsPort,
  HttpClientPort,
  HttpResponse,
  KeyValueStore,
  Logger,
  MotionPort,
  RandomSource,
  SoundPort,
  ThemePort,
  TabLockPort,
  TimerHandle,
  Timers,
} from '../platform';
import { dictionaryText } from '../content/dictionary-text';
import { isPlainRecord } from '../content/plain-record';

/** Key-value store in memory; values are structured-cloned in and out, like IndexedDB. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  created = false;
  /** Keys in the order they were written. */
  readonly writes: string[] = [];
  clears = 0;
  /** When set, every call rejects with this error. */
  failure: Error | null = null;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, structuredClone(value));
  }

  async create(): Promise<void> {
    this.check(false);
    this.created = true;
  }

  async get(key: string): Promise<unknown> {
    this.check(true);
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.check(true);
    this.data.set(key, structuredClone(value));
    this.writes.push(key);
  }

  async clear(): Promise<void> {
    this.check(true);
    this.data.clear();
    this.clears++;
  }

  /** A stored value as plain data, without going through the port. */
  peek(key: string): unknown {
    return this.data.get(key);
  }

  private check(needsCreate: boolean): void {
    if (this.failure) throw this.failure;
    if (needsCreate && !this.created) throw new Error('store used before create()');
  }
}

interface OpenAlert {
  request: AlertRequest;
  resolve(result: AlertResult): void;
}

/**
 * Alerts that record every request. Scripted answers are used in order; with
 * none scripted an alert stays open until `press` answers it.
 */
export class FakeAlerts implements AlertPort {
  readonly requests: AlertRequest[] = [];
  private readonly scripted: AlertResult[] = [];
  private readonly open: OpenAlert[] = [];

  show(request: AlertRequest): Promise<AlertResult> {
    this.requests.push(request);
    const answer = this.scripted.shift();
    if (answer) return Promise.resolve(answer);
    return new Promise((resolve) => this.open.push({ request, resolve }));
  }

  /** Queues answers (button roles) for the next alerts. */
  script(...roles: (string | AlertResult)[]): void {
    for (const role of roles) this.scripted.push(typeof role === 'string' ? { role } : role);
  }

  /**
   * Presses the button of that role on the oldest open alert (running its
   * handler, which may keep the alert open); returns its request.
   */
  press(role: string, values?: Record<string, string>): AlertRequest {
    const alert = this.open[0];
    if (!alert) throw new Error(`no open alert to answer with "${role}"`);
    const button = alert.request.buttons.find((candidate) => candidate.role === role);
    const outcome = button?.handler?.(values ?? {});
    if (outcome?.stayOpen) {
      if (outcome.subHeader !== undefined) alert.request.subHeader = outcome.subHeader;
      return alert.request;
    }
    this.open.shift();
    alert.resolve({ role, values });
    return alert.request;
  }

  get openCount(): number {
    return this.open.length;
  }

  get last(): AlertRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}

export class FakeSound implements SoundPort {
  readonly played: { file: string; volume: number }[] = [];
  readonly prepared: string[] = [];
  play(file: string, volume: number): void {
    this.played.push({ file, volume });
  }
  prepare(files: string[]): void {
    this.prepared.push(...files);
  }
  get files(): string[] {
    return this.played.map((p) => p.file);
  }
}

export type HapticEvent =
  ['impact', 'light' | 'heavy'] | ['notification', 'success' | 'error'] | ['feedback', number];

export class FakeHaptics implements HapticsPort {
  readonly events: HapticEvent[] = [];
  impact(style: 'light' | 'heavy'): void {
    this.events.push(['impact', style]);
  }
  notification(type: 'success' | 'error'): void {
    this.events.push(['notification', type]);
  }
  feedback(level: number): void {
    this.events.push(['feedback', level]);
  }
}

/** A system colour scheme that tests switch with `setSystemLight`. */
export class FakeTheme implements ThemePort {
  systemLight = true;
  /** Every light flag applied to the page, in order. */
  readonly applied: boolean[] = [];
  private readonly handlers = new Set<(light: boolean) => void>();

  prefersLight(): boolean {
    return this.systemLight;
  }
  onChange(handler: (light: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  apply(light: boolean): void {
    this.applied.push(light);
  }
  setSystemLight(light: boolean): void {
    this.systemLight = light;
    for (const handler of this.handlers) handler(light);
  }
  get listenerCount(): number {
    return this.handlers.size;
  }
}

export class FakeMotion implements MotionPort {
  systemReduced = false;
  private readonly handlers = new Set<(reduced: boolean) => void>();

  prefersReduced(): boolean {
    return this.systemReduced;
  }
  onChange(handler: (reduced: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  setSystemReduced(reduced: boolean): void {
    this.systemReduced = reduced;
    for (const handler of this.handlers) handler(reduced);
  }
}

export class FakeCelebration implements CelebrationPort {
  readonly calls: ('start' | 'stop')[] = [];
  start(): void {
    this.calls.push('start');
  }
  stop(): void {
    this.calls.push('stop');
  }
}

/** A clock that stands still until set or advanced. */
export class FixedClock implements Clock {
  private time: number;
  constructor(now: Date) {
    this.time = now.getTime();
  }
  now(): Date {
    return new Date(this.time);
  }
  set(date: Date): void {
    this.time = date.getTime();
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

/**
 * Timers on the host's timer functions, looked up at each call, so that
 * Vitest's fake timers drive them in the tests that install those. Intervals
 * are remembered, as the fake timers refuse to clear one as a timeout.
 */
export class HostTimers implements Timers {
  private readonly intervals = new Set<TimerHandle>();
  after(ms: number, fn: () => void): TimerHandle {
    return setTimeout(fn, ms);
  }
  every(ms: number, fn: () => void): TimerHandle {
    const handle = setInterval(fn, ms);
    this.intervals.add(handle);
    return handle;
  }
  cancel(handle: TimerHandle | null): void {
    if (handle === null) return;
    if (this.intervals.delete(handle)) clearInterval(handle);
    else clearTimeout(handle);
  }
}

/** Deterministic random numbers (mulberry32). */
export class SeededRandom implements RandomSource {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export interface LogLine {
  level: 'log' | 'error';
  args: unknown[];
}

export class RecordingLogger implements Logger {
  readonly lines: LogLine[] = [];
  log(...args: unknown[]): void {
    this.lines.push({ level: 'log', args });
  }
  error(...args: unknown[]): void {
    this.lines.push({ level: 'error', args });
  }
  /** Each line's arguments joined by blanks (objects as JSON). */
  texts(level?: 'log' | 'error'): string[] {
    return this.lines
      .filter((line) => !level || line.level === level)
      .map((line) => line.args.map(show).join(' '));
  }
  has(fragment: string, level?: 'log' | 'error'): boolean {
    return this.texts(level).some((text) => text.includes(fragment));
  }
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Content tables read from a map of file name → table (each read gets a fresh copy). */
export class MapContentSource implements ContentSource {
  readonly reads: string[] = [];
  constructor(private readonly tables: Record<string, unknown>) {}
  async read(name: string): Promise<unknown> {
    this.reads.push(name);
    if (!(name in this.tables)) throw new Error(`no content table "${name}"`);
    return structuredClone(this.tables[name]);
  }
  /** A text as given, a map in the line form the content tools write, anything else as JSON. */
  async readText(name: string): Promise<string> {
    this.reads.push(name);
    if (!(name in this.tables)) throw new Error(`no content table "${name}"`);
    const table = this.tables[name];
    if (typeof table === 'string') return table;
    return isPlainRecord(table) ? dictionaryText(table) : JSON.stringify(table);
  }
}

export type HttpHandler = (url: string) => Promise<HttpResponse>;

/** HTTP that fails (as when offline) unless a handler is given. */
export class FakeHttp implements HttpClientPort {
  readonly gets: string[] = [];
  readonly posts: { url: string; fields: Record<string, string> }[] = [];
  handler: HttpHandler | null = null;
  postFailure: Error | null = new Error('network unavailable');

  get(url: string): Promise<HttpResponse> {
    this.gets.push(url);
    return this.handler ? this.handler(url) : Promise.reject(new Error('network unavailable'));
  }

  postForm(url: string, fields: Record<string, string>): Promise<void> {
    this.posts.push({ url, fields });
    return this.postFailure ? Promise.reject(this.postFailure) : Promise.resolve();
  }
}

export interface ShellOptions {
  native?: boolean;
  mobile?: boolean;
  android?: boolean;
  online?: boolean;
}

export class FakeShell implements AppShell {
  readonly native: boolean;
  readonly mobile: boolean;
  readonly android: boolean;
  isOnline: boolean;
  reloads = 0;
  readonly links: string[] = [];
  private readonly resumeHandlers: (() => void)[] = [];
  private readonly pauseHandlers: (() => void)[] = [];

  constructor(options: ShellOptions = {}) {
    this.native = options.native ?? false;
    this.mobile = options.mobile ?? false;
    this.android = options.android ?? false;
    this.isOnline = options.online ?? true;
  }

  reload(): void {
    this.reloads++;
  }
  onResume(handler: () => void): void {
    this.resumeHandlers.push(handler);
  }
  onPause(handler: () => void): void {
    this.pauseHandlers.push(handler);
  }
  openLink(url: string): void {
    this.links.push(url);
  }
  /** The puzzle of the address the game was opened with, until it is taken. */
  launchPuzzle: string | null = null;
  takeLaunchPuzzle(): string | null {
    const puzzle = this.launchPuzzle;
    this.launchPuzzle = null;
    return puzzle;
  }
  gameAddress(): string {
    return 'https://wordloom.test/';
  }
  online(): boolean {
    return this.isOnline;
  }

  /** Simulates the app coming back to the foreground. */
  resume(): void {
    for (const handler of this.resumeHandlers) handler();
  }
  /** Simulates the page being hidden or the app paused. */
  pause(): void {
    for (const handler of this.pauseHandlers) handler();
  }
  get resumeHookCount(): number {
    return this.resumeHandlers.length;
  }
}

/** The first frame's note, as last remembered (null once forgotten or never written). */
export class FakeFirstFrame implements FirstFramePort {
  hint: FirstFrameHint | null = null;
  remember(hint: FirstFrameHint): void {
    this.hint = { ...hint };
  }
  forget(): void {
    this.hint = null;
  }
}

/** Another tab may hold the game (`othersPlay`); `ask` stands for that tab asking this one to give up. */
export class FakeTabs implements TabLockPort {
  othersPlay = false;
  takeOvers = 0;
  private asked: () => Promise<void> = async () => undefined;
  async claim(): Promise<boolean> {
    return !this.othersPlay;
  }
  async takeOver(): Promise<void> {
    this.takeOvers++;
    this.othersPlay = false;
  }
  onAsked(handler: () => Promise<void>): void {
    this.asked = handler;
  }
  ask(): Promise<void> {
    this.othersPlay = true;
    return this.asked();
  }
}
