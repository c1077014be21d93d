import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { HomePage } from './home.page';
import { TutorialBubbleComponent } from '../tutorial/tutorial-bubble.component';
import { SaveSlotsPopoverComponent } from '../popovers/save-slots/save-slots.component';

@NgModule({
  declarations: [HomePage],
  imports: [CommonModule, IonContent, TutorialBubbleComponent, SaveSlotsPopoverComponent, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
