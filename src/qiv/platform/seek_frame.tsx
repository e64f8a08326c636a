import { useState } from 'react';
import { type AccessibilityActionEvent, PanResponder, View } from 'react-native';

import type { SeekFrameProps } from './seek_frame_types';

export type * from './seek_frame_types';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The seek bar's own view on phones: its layout gives the width, the touch responder the drag,
 * and a screen reader's increment and decrement actions the steps.
 */
export function SeekFrame({ style, a11y, drag, step, onWidth, children }: SeekFrameProps) {
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => drag.canStart(),
      onMoveShouldSetPanResponder: () => drag.canStart(),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => drag.start(event.nativeEvent.locationX),
      onPanResponderMove: (_event, { dx }) => drag.move(dx),
      onPanResponderRelease: () => drag.end(),
      onPanResponderTerminate: () => drag.end(),
    }),
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  return (
    <View
      style={style}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      {...a11y}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}
