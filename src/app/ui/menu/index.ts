export * from './links';
export * from './menu-actions';
export * from './menu-view';
export { MENU_ID, SideMenuComponent } from './side-menu.component';
