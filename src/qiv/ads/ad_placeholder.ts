import { StyleSheet } from 'react-native';

import { googleFont } from '../qiv_fonts';

/** What a phone's banner shows until its ad has loaded, and for good when none loads. */
export const AD_PLACEHOLDER_LABEL = 'Advertisement loading';
export const AD_PLACEHOLDER_TEXT = 'Ad Loading... \n\n';

export const adPlaceholderStyles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    ...googleFont('Roboto'),
    color: '#FFFFFF',
    fontSize: 10,
    margin: 8,
    textAlign: 'center',
  },
});
