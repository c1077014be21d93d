export * from './notes-dialog';
export * from './popover-actions';
export * from './popover-view';
export { PopoversComponent } from './popovers.component';
