/*
 * Shell of the baseline app: the side menu attaches to the router outlet because contentId matches
 * the outlet's id.
 */
import { Component } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet],
  template: `<ion-app>
    <ion-menu contentId="main-content"><ion-content>Menu</ion-content></ion-menu>
    <ion-router-outlet id="main-content"></ion-router-outlet>
  </ion-app>`,
})
export class App {}
