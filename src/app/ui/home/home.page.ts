import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { AlertController, createGesture, type Gesture } from '@ionic/angular';

import type { Game } from '../../game';
import { newGame } from '../../new-game';
import { sortClues } from '../../engine/ordering';
import { cell, findIn, type WordRef } from '../../input/cursor';
import { handleKeyboardEvent, type KeyDownEvent } from '../../input/typing';
import { checkSlots } from '../../engine/completion';
import {
  assignHover,
  moveIcon,
  onLeaveTable,
  onTableMouseDown,
  setTableMouseDown,
} from '../../input/drag';
import { shakeHandlers } from '../../input/shake';
import { loadSlot, saveSlot } from '../../input/slots';
import { clearCW, userTranspose } from '../../input/transforms';
import {
  closeSaveSlots,
  flipGridInfo,
  loadSlotAndClose,
  saveSlotAndClose,
  saveSlotsClosed,
} from '../popovers/save-slots/save-slots-actions';
import type { PageState } from '../../page-state';
import { createPageState } from '../../storage/defaults';
import { startUp } from '../../storage/start-up';
import {
  askDeletePuzzle,
  askRenamePuzzle,
  openLaunchPuzzle,
  openPlayerPuzzle,
  sharePlayerPuzzle,
} from '../../share/player-puzzle-flow';
import type { PlayerPack } from '../../progress/player-puzzles';
import { replayTutorial } from '../../progress/tutorial-replay';
import { exportBackup, importBackup } from '../../storage/backup-flow';
import { moveStatsMonth } from '../menu/statistics-view';
import { syncRemoteJSON } from '../../storage/remote-sync';
import { newsletterPop } from '../../share/newsletter';
import { mobileShare } from '../../share/mobile-share';
import {
  tutorialButton,
  tutorialDismiss,
  tutorialPopover,
  type TutorialPopover,
} from '../../progress/tutorial';
import { browserPlatform } from '../platform/browser-platform';
import { FirstFrameShell } from '../platform/first-frame-shell';
import type { Settings } from '../../page-state';
import { resetStorage } from '../../storage/reset';
import { openingShown } from '../opening/opening-view';
import { getStarted } from '../../progress/tutorial';
import { moreGames, openLink, sendFeedback } from '../../share/links';
import {
  chooseBackground,
  chooseHighlighting,
  chooseTheme,
  closeMenu,
  getHintsRow,
  getStarsRow,
  levelNotesRow,
  menuBack,
  menuClosed,
  monthRowTap,
  newsletterRow,
  openDiscord,
  openGithub,
  openTool,
  packBuyTap,
  packRowTap,
  setHapticOn,
  setSoundOn,
  showMenuView,
  todayRowTap,
  type MenuView,
} from '../menu';
import {
  dailyClosed,
  hideLevelSelector,
  hideStarInfo,
  levelSelectorClosed,
  openNotes,
  packInfoClosed,
  selectorArchive,
  selectorPacks,
  selectorToday,
  shareFromPrompt,
  sharePromptClosed,
  starInfoClosed,
  starsDialogueClosed,
  streakRewardClosed,
  streaksClosed,
  openStatistics,
} from '../popovers';
import { applyDeviceFlags, onResize } from '../../device/screen';
import { onScreenKeyPress, onScreenKeyRelease } from '../../input/keyboard-hold';
import { insert } from '../../input/typing';
import type { ClueRecord, Placement } from '../../page-state';
import { menuBtn, pickLvl } from '../../progress/packs';
import { hint, openStarDialogue, revealPossible } from '../../progress/stars';
import { skipTutorial, tipBack, tipNext } from '../../progress/tutorial';
import { cluePop, cluePopDismiss, contextIcon, incColor } from '../../input/clue-popovers';
import { specificIssue } from '../../share/links';
import { genShare } from '../../share/picture';
import {
  editNotes,
  insertFromPopover,
  morePacks,
  noteFcs,
  openDailyInfo,
  openSavePopover,
  openStarInfo,
  openStreaks,
  tapLevelTitle,
  toggleIssues,
  toggleNotes,
  toggleWideHide,
} from '../game-screen';
import { isWide } from '../../page-state';

/** The game page: owns the state and hands every event to the rule that owns it. */
@Component({
  selector: 'app-home',
  standalone: false,
  host: { '[class.pulses-resting]': 's.pulsesResting' },
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  readonly g: Game;
  @ViewChild('pageContainer') private pageContainer?: ElementRef<HTMLElement>;
  private shakeGesture?: Gesture;
  private saveSlotsOpened = false;
  private readonly shell = new FirstFrameShell();

  constructor() {
    const platform = browserPlatform(inject(AlertController), inject(NgZone));
    this.g = newGame(createPageState(platform.clock.now(), platform.shell.android), platform);
    applyDeviceFlags(this.g, {
      userAgent: navigator.userAgent,
      touch: 'ontouchstart' in window || navigator.maxTouchPoints > 0,
      width: window.innerWidth,
      height: window.innerHeight,
    });
  }

  get s(): PageState {
    return this.g.s;
  }

  ngOnInit(): void {
    void startUp(this.g, { remoteSync: syncRemoteJSON }).then(() => openLaunchPuzzle(this.g));
  }

  @HostListener('document:keydown', ['$event'])
  handleKeyboardEvent(event: KeyDownEvent): void {
    handleKeyboardEvent(this.g, event);
  }

  @HostListener('document:contextmenu', ['$event'])
  noContextMenu(event: Event): void {
    event.preventDefault();
  }

  cell(row: number, col: number): void {
    cell(this.g, row, col);
  }

  findIn(place: WordRef | false | undefined, index = 0): void {
    findIn(this.g, place, index);
  }

  sortedClues() {
    return sortClues(this.s.clues, this.s.orphanIndexes);
  }

  // game screen
  @HostListener('window:resize')
  onResize(): void {
    onResize(this.g, window.innerWidth, window.innerHeight);
  }

  wide(): boolean {
    return isWide(this.s.aspectRatio);
  }

  openingShown(): boolean {
    return openingShown(this.s);
  }

  /**
   * The save slots load when they first open and stay for their closing
   * animation. (A lazy block behind a plain condition costs one check per
   * pass; a block triggered by a condition looks up its injector on each.)
   */
  saveSlotsLoaded(): boolean {
    return (this.saveSlotsOpened ||= this.s.popovers.save);
  }

  menuBtn(): void {
    menuBtn(this.g);
  }

  openStarDialogue(): void {
    openStarDialogue(this.g);
  }

  openSavePopover(): void {
    openSavePopover(this.g);
  }

  openStarInfo(): void {
    openStarInfo(this.g);
  }

  openStreaks(): void {
    openStreaks(this.g);
  }

  openDailyInfo(): void {
    openDailyInfo(this.g);
  }

  tapLevelTitle(): void {
    tapLevelTitle(this.g);
  }

  toggleIssues(): void {
    toggleIssues(this.g);
  }

  toggleWideHide(index: number): void {
    toggleWideHide(this.g, index);
  }

  cluePop(index: number, toggle = false): void {
    cluePop(this.g, index, toggle);
  }

  cluePopDismiss(index: number): void {
    cluePopDismiss(this.g, index);
  }

  contextIcon(
    clue: ClueRecord,
    orphan: boolean,
    placements: Placement[] | false | undefined,
    index: number,
  ): void {
    contextIcon(this.g, clue, orphan, placements, index);
  }

  incColor(clueIndex: number, answerIndex: number): void {
    incColor(this.g, clueIndex, answerIndex);
  }

  insert(answer: string): void {
    insert(this.g, answer);
  }

  insertFromPopover(clueIndex: number, answer: string): void {
    insertFromPopover(this.g, clueIndex, answer);
  }

  hint(clue: ClueRecord): void {
    hint(this.g, clue);
  }

  revealPossible(clue: ClueRecord): void {
    revealPossible(this.g, clue);
  }

  skipTutorial(): void {
    void skipTutorial(this.g);
  }

  genShare(): void {
    void genShare(this.g);
  }

  specificIssue(clue: ClueRecord): void {
    specificIssue(this.g, clue);
  }

  morePacks(): void {
    morePacks(this.g);
  }

  pickLvl(target: string): void {
    pickLvl(this.g, target);
  }

  toggleNotes(): void {
    toggleNotes(this.g);
  }

  editNotes(text: string): void {
    editNotes(this.g, text);
  }

  noteFcs(focused: boolean): void {
    noteFcs(this.g, focused);
  }

  tipNext(): void {
    tipNext(this.g);
  }

  tipBack(): void {
    tipBack(this.g);
  }

  // on-screen keyboard
  onScreenKeyPress(key: string): void {
    onScreenKeyPress(this.g, key);
  }

  onScreenKeyRelease(): void {
    onScreenKeyRelease(this.g);
  }

  // grid tools and dragging
  get tableMouseDown(): boolean {
    return this.s.tableMouseDown;
  }

  set tableMouseDown(down: boolean) {
    setTableMouseDown(this.g, down);
  }

  /** Lets go of the press's pointer capture so cells under a moving finger keep reporting entry. */
  onTableMouseDown(event: PointerEvent): void {
    for (const el of [event.target, event.currentTarget]) {
      if (el instanceof Element && el.hasPointerCapture(event.pointerId)) {
        el.releasePointerCapture(event.pointerId);
      }
    }
    onTableMouseDown(this.g);
  }

  onLeaveTable(event: PointerEvent): void {
    const grid = (event.currentTarget as Element).getBoundingClientRect();
    onLeaveTable(this.g, { x: event.clientX, y: event.clientY }, grid);
  }

  assignHover(x: number, y: number): void {
    assignHover(this.g, x, y);
  }

  moveIcon(): void {
    moveIcon(this.g);
  }

  userTranspose(): void {
    userTranspose(this.g);
  }

  clearCW(): void {
    clearCW(this.g);
  }

  saveSlot(slot: number): void {
    saveSlot(this.g, slot);
  }

  loadSlot(slot: number): void {
    loadSlot(this.g, slot);
  }

  checkSlots(): void {
    checkSlots(this.g);
  }

  saveSlotsClosed(): void {
    saveSlotsClosed(this.g);
  }

  closeSaveSlots(): void {
    closeSaveSlots(this.g);
  }

  flipGridInfo(): void {
    flipGridInfo(this.g);
  }

  saveSlotAndClose(slot: number): void {
    saveSlotAndClose(this.g, slot);
  }

  loadSlotAndClose(slot: number): void {
    loadSlotAndClose(this.g, slot);
  }

  ngAfterViewInit(): void {
    const container = this.pageContainer?.nativeElement;
    if (!container) return;
    const shake = shakeHandlers(this.g);
    this.shakeGesture = createGesture({
      el: container,
      gestureName: 'shake',
      onMove: (detail) => shake.onMove(detail.currentX, window.innerWidth),
      onEnd: () => shake.onEnd(),
    });
    this.shakeGesture.enable();
  }

  ngAfterViewChecked(): void {
    this.shell.replaceWhenDrawn(this.s.cw.length > 0);
  }

  ngOnDestroy(): void {
    this.shakeGesture?.destroy();
  }

  // menu, popovers and opening
  menuClosed(): void {
    menuClosed(this.g);
  }

  closeMenu(): void {
    closeMenu(this.g);
  }

  showMenuView(view: MenuView): void {
    showMenuView(this.g, view);
  }

  menuBack(): void {
    menuBack(this.g);
  }

  getStarsRow(): void {
    getStarsRow(this.g);
  }

  getHintsRow(): void {
    getHintsRow(this.g);
  }

  newsletterRow(): void {
    newsletterRow(this.g);
  }

  chooseTheme(pref: Settings['themePref']): void {
    chooseTheme(this.g, pref);
  }

  chooseBackground(color: string): void {
    chooseBackground(this.g, color);
  }

  chooseHighlighting(mode: string): void {
    chooseHighlighting(this.g, mode);
  }

  setSoundOn(on: boolean): void {
    setSoundOn(this.g, on);
  }

  setHapticOn(on: boolean): void {
    setHapticOn(this.g, on);
  }

  levelNotesRow(): void {
    levelNotesRow(this.g);
  }

  sendFeedback(): void {
    sendFeedback(this.g);
  }

  moreGames(): void {
    moreGames(this.g);
  }

  resetStorage(): void {
    void resetStorage(this.g);
  }

  openGithub(): void {
    openGithub(this.g);
  }

  openDiscord(): void {
    openDiscord(this.g);
  }

  openTool(): void {
    openTool(this.g);
  }

  packRowTap(key: string, index: number): void {
    packRowTap(this.g, key, index);
  }

  packBuyTap(key: string): void {
    packBuyTap(this.g, key);
  }

  monthRowTap(key: string): void {
    monthRowTap(this.g, key);
  }

  todayRowTap(): void {
    todayRowTap(this.g);
  }

  openNotes(): void {
    void openNotes(this.g);
  }

  dailyClosed(): void {
    dailyClosed(this.g);
  }

  hideStarInfo(): void {
    hideStarInfo(this.g);
  }

  starInfoClosed(): void {
    starInfoClosed(this.g);
  }

  streaksClosed(): void {
    streaksClosed(this.g);
  }

  openStatistics(): void {
    openStatistics(this.g);
  }

  moveStatsMonth(step: -1 | 1): void {
    moveStatsMonth(this.g, step);
  }

  replayTutorial(): void {
    replayTutorial(this.g);
  }

  openPlayerPuzzle(pack: PlayerPack, level: number): void {
    openPlayerPuzzle(this.g, pack, level);
  }

  sharePlayerPuzzle(pack: PlayerPack, index: number): void {
    void sharePlayerPuzzle(this.g, pack, index);
  }

  renamePlayerPuzzle(pack: PlayerPack, index: number): void {
    void askRenamePuzzle(this.g, pack, index);
  }

  deletePlayerPuzzle(pack: PlayerPack, index: number): void {
    void askDeletePuzzle(this.g, pack, index);
  }

  exportBackup(): void {
    void exportBackup(this.g);
  }

  importBackup(): void {
    void importBackup(this.g);
  }

  streakRewardClosed(): void {
    streakRewardClosed(this.g);
  }

  packInfoClosed(): void {
    packInfoClosed(this.g);
  }

  starsDialogueClosed(): void {
    starsDialogueClosed(this.g);
  }

  hideLevelSelector(): void {
    hideLevelSelector(this.g);
  }

  levelSelectorClosed(): void {
    levelSelectorClosed(this.g);
  }

  selectorToday(): void {
    selectorToday(this.g);
  }

  selectorPacks(): void {
    selectorPacks(this.g);
  }

  selectorArchive(): void {
    selectorArchive(this.g);
  }

  shareFromPrompt(): void {
    shareFromPrompt(this.g);
  }

  sharePromptClosed(): void {
    sharePromptClosed(this.g);
  }

  getStarted(): void {
    getStarted(this.g);
  }

  // sharing and outreach
  mobileShare(): void {
    void mobileShare(this.g);
  }

  newsletterPop(): void {
    void newsletterPop(this.g);
  }

  openLink(url: string): void {
    openLink(this.g, url);
  }

  // tutorial bubble
  tutorialBubble(): TutorialPopover | null {
    return tutorialPopover(this.g, this.s.aspectRatio);
  }

  tutorialNext(): void {
    tutorialButton(this.g);
  }

  tutorialDismiss(): void {
    tutorialDismiss(this.g);
  }
}
