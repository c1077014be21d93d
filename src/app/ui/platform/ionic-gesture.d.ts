// Ionic's gestures on their own: its components' entry point would bring (and
// evaluate) the Stencil runtime and Ionic's core with them.
declare module '@ionic/core/dist/collection/utils/gesture/index.js' {
  import type { Gesture, GestureConfig } from '@ionic/core/components';
  export function createGesture(config: GestureConfig): Gesture;
}
