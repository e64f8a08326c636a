import type { PackagedFace } from './face_names_types';

// Latin subsets of the Google Fonts files, cut by scripts/subset_fonts.mjs.
export const FONT_FILES: Record<PackagedFace, number> = {
  Roboto_400Regular: require('../../../assets/fonts/Roboto_400Regular.ttf'),
  Roboto_600SemiBold: require('../../../assets/fonts/Roboto_600SemiBold.ttf'),
  Roboto_700Bold: require('../../../assets/fonts/Roboto_700Bold.ttf'),
  RobotoMono_400Regular: require('../../../assets/fonts/RobotoMono_400Regular.ttf'),
  BebasNeue_400Regular: require('../../../assets/fonts/BebasNeue_400Regular.ttf'),
};
