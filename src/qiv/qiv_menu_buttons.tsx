import { StyleSheet } from 'react-native';

import { PlainView } from './platform/plain_elements';
import { MENU_BUTTON_OPTIONS } from './qiv_button_styles';
import { QivButtonWidget } from './qiv_widgets';

/** A menu entry: its caption and what a press does. */
export type MenuEntry = readonly [caption: string, action: () => unknown];

/**
 * The centred column of large menu buttons of Start and the quiz chooser, 80 below
 * the top edge: 225 of space above the first button and 25 above each later one.
 */
export function QivMenuButtons({ menu }: { menu: readonly MenuEntry[] }) {
  return (
    <PlainView style={styles.menu}>
      {menu.map(([caption, action], index) => (
        <QivButtonWidget
          key={caption}
          text={caption}
          onPressed={action}
          options={MENU_BUTTON_OPTIONS}
          showBusySpinner
          style={index === 0 ? styles.first : styles.later}
        />
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
  first: { marginTop: 225 },
  later: { marginTop: 25 },
});
