/**
 * Gives the modern ESM build path the typings of the package root.
 */
declare module 'simple-keyboard/build/index.modern.esm.js' {
  export { default } from 'simple-keyboard';
}
