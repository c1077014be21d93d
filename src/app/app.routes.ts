import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./ui/home/home.module').then((m) => m.HomePageModule),
  },
];
