export { confetti, CONFETTI_RECORD_SECONDS, CONFETTI_UNLOCK_SECONDS } from './celebration';
export { haptic, HAPTIC, type HapticLevel } from './haptics';
export {
  playSFX,
  prepareSounds,
  SFX,
  DEFAULT_SFX_VOLUME,
  SFX_THROTTLE_MS,
  type SoundFile,
} from './sound';
export { applyStoredTheme, changeTheme, setTheme, type ThemePref } from './theme';
export { restPulses, PULSE_REST_MS } from './pulse-rest';
