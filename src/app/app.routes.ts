import { Routes } from '@angular/router';

import { HomePageModule } from './ui/home/home.module';

/** The game page is part of the first bundle: no lazy chunk stands between the code and the grid. */
export const routes: Routes = [
  { path: '', loadChildren: () => HomePageModule },
  {
    path: 'solver',
    loadComponent: () => import('./ui/solver/solver.page').then((m) => m.SolverPage),
  },
];
