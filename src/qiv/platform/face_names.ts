import { type FaceNames, PACKAGED_FACES } from './face_names_types';

// Android finds a face packaged in the app by its file name; the web by the name it loads it under.
export const FACE_NAMES = Object.fromEntries(
  PACKAGED_FACES.map((face) => [face, face]),
) as FaceNames;
