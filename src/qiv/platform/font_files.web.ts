import type { PackagedFace } from './face_names_types';

// Browsers take WOFF2, about half the size of the same subset as TrueType.
export const FONT_FILES: Record<PackagedFace, number> = {
  Roboto_400Regular: require('../../../assets/fonts/Roboto_400Regular.woff2'),
  Roboto_600SemiBold: require('../../../assets/fonts/Roboto_600SemiBold.woff2'),
  Roboto_700Bold: require('../../../assets/fonts/Roboto_700Bold.woff2'),
  RobotoMono_400Regular: require('../../../assets/fonts/RobotoMono_400Regular.woff2'),
  BebasNeue_400Regular: require('../../../assets/fonts/BebasNeue_400Regular.woff2'),
};
