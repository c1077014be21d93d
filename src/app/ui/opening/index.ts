export * from './opening-view';
export { OpeningScreenComponent } from './opening-screen.component';
