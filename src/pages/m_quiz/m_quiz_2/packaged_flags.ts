// Written out letter by letter: the bundler only packages files it sees required literally.
const PACKAGED_FLAGS: ReadonlyMap<string, number> = new Map([
  ['Flag_A.png', require('../../../../assets/flags/Flag_A.png')],
  ['Flag_B.png', require('../../../../assets/flags/Flag_B.png')],
  ['Flag_C.png', require('../../../../assets/flags/Flag_C.png')],
  ['Flag_D.png', require('../../../../assets/flags/Flag_D.png')],
  ['Flag_E.png', require('../../../../assets/flags/Flag_E.png')],
  ['Flag_F.png', require('../../../../assets/flags/Flag_F.png')],
  ['Flag_G.png', require('../../../../assets/flags/Flag_G.png')],
  ['Flag_H.png', require('../../../../assets/flags/Flag_H.png')],
  ['Flag_I.png', require('../../../../assets/flags/Flag_I.png')],
  ['Flag_J.png', require('../../../../assets/flags/Flag_J.png')],
  ['Flag_K.png', require('../../../../assets/flags/Flag_K.png')],
  ['Flag_L.png', require('../../../../assets/flags/Flag_L.png')],
  ['Flag_M.png', require('../../../../assets/flags/Flag_M.png')],
  ['Flag_N.png', require('../../../../assets/flags/Flag_N.png')],
  ['Flag_O.png', require('../../../../assets/flags/Flag_O.png')],
  ['Flag_P.png', require('../../../../assets/flags/Flag_P.png')],
  ['Flag_Q.png', require('../../../../assets/flags/Flag_Q.png')],
  ['Flag_R.png', require('../../../../assets/flags/Flag_R.png')],
  ['Flag_S.png', require('../../../../assets/flags/Flag_S.png')],
  ['Flag_T.png', require('../../../../assets/flags/Flag_T.png')],
  ['Flag_U.png', require('../../../../assets/flags/Flag_U.png')],
  ['Flag_V.png', require('../../../../assets/flags/Flag_V.png')],
  ['Flag_W.png', require('../../../../assets/flags/Flag_W.png')],
  ['Flag_X.png', require('../../../../assets/flags/Flag_X.png')],
  ['Flag_Y.png', require('../../../../assets/flags/Flag_Y.png')],
  ['Flag_Z.png', require('../../../../assets/flags/Flag_Z.png')],
]);

/** The packaged copy of the flag a URL points at, when its file name is one of Flag_A.png … Flag_Z.png. */
export function packagedFlag(url: string): number | undefined {
  const path = url.slice(0, Math.min(endBefore(url, '?'), endBefore(url, '#')));
  // With no slash lastIndexOf gives -1, so the slice starts at 0 and a bare file name is taken
  // whole.
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  // The lookup is exact and case-sensitive: flag_a.png and an empty URL both give undefined, which
  // callers take as no packaged copy.
  return PACKAGED_FLAGS.get(fileName);
}

/**
 * Position of the mark, or the text's length when it is absent.
 */
const endBefore = (url: string, mark: string) => {
  const at = url.indexOf(mark);
  // A bare -1 would win the Math.min above and slice off the last character, so Flag_A.png would
  // become Flag_A.pn and match nothing.
  return at === -1 ? url.length : at;
};
