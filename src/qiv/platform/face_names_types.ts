/** The faces packaged with the app, by the names of their files in assets/fonts. */
export const PACKAGED_FACES = [
  'Roboto_400Regular',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
  'RobotoMono_400Regular',
  'BebasNeue_400Regular',
] as const;

export type PackagedFace = (typeof PACKAGED_FACES)[number];

/** The family name a text style gives to draw in each packaged face. */
export type FaceNames = Readonly<Record<PackagedFace, string>>;
