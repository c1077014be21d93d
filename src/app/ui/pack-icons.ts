import {
  carOutline,
  colorPaletteOutline,
  createOutline,
  happyOutline,
  homeOutline,
  informationOutline,
  leafOutline,
  pawOutline,
  restaurantOutline,
  schoolOutline,
  sparklesOutline,
  walkOutline,
} from 'ionicons/icons';

/** The icons the pack table names, registered wherever a pack's icon is drawn. */
export const packIcons: Record<string, string> = {
  'car-outline': carOutline,
  'color-palette-outline': colorPaletteOutline,
  'create-outline': createOutline,
  'happy-outline': happyOutline,
  'home-outline': homeOutline,
  'information-outline': informationOutline,
  'leaf-outline': leafOutline,
  'paw-outline': pawOutline,
  'restaurant-outline': restaurantOutline,
  'school-outline': schoolOutline,
  'sparkles-outline': sparklesOutline,
  'walk-outline': walkOutline,
};
