import type { FaceNames } from './face_names_types';
import POSTSCRIPT_NAMES from './ios_face_names.json';

// iOS finds a face packaged in the app by the PostScript name inside its file, whatever the
// file is called; `npm run test:native` reads those names from the files the project bundles.
export const FACE_NAMES: FaceNames = POSTSCRIPT_NAMES;
