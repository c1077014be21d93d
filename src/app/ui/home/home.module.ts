/*
 * Ties the game page to the components its template may use. The page is not standalone, so it is
 * declared here and exported, while the standalone parts come in as imports. The header and the
 * deferred hosts inject the page in turn, so each works on the same game state.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { HomePage } from './home.page';
import { ClueAreaComponent } from '../clues/clue-area.component';
import { GridComponent } from '../grid/grid.component';
import { HeaderComponent } from '../header/header.component';
import { KeyboardComponent } from '../keyboard/keyboard.component';
import { NotesComponent } from '../notes/notes.component';
import { OverlaysComponent } from '../overlays/overlays.component';
import { TipComponent } from '../tip/tip.component';
import {
  DeferredSaveSlotsComponent,
  DeferredSideMenuComponent,
  DeferredTutorialBubbleComponent,
} from './deferred.component';
import { PopoversComponent } from '../popovers/popovers.component';
import { OpeningScreenComponent } from '../opening/opening-screen.component';

/**
 * A component left out of `imports` is an unknown element in the page's template.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    CommonModule,
    ClueAreaComponent,
    GridComponent,
    HeaderComponent,
    KeyboardComponent,
    NotesComponent,
    OverlaysComponent,
    TipComponent,
    DeferredTutorialBubbleComponent,
    DeferredSaveSlotsComponent,
    DeferredSideMenuComponent,
    PopoversComponent,
    OpeningScreenComponent,
  ],
  exports: [HomePage],
})
export class HomePageModule {}
