import { StyleSheet, type ViewStyle } from 'react-native';

// Only the web's plain elements draw with it: phones draw their views natively.

/** The toolkit's own reset for the <div> of a View, as it writes it, under the same name. */
const viewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});

export const VIEW_RESET = viewStyles.view$raw;
