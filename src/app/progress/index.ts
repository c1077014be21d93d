export * from './daily';
export * from './packs';
export * from './stars';
export * from './tutorial';
