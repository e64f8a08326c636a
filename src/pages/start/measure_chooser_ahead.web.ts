import { useContext, useEffect } from 'react';

import { RouteFactsContext } from '../../qiv/nav/route_facts';
import { whenIdle } from '../../qiv/when_idle.web';
import { MENU_BUTTON_OPTIONS } from '../../qiv/qiv_button_styles';
import { measureCaptionsAhead } from '../../qiv/qiv_widgets';

// After the menu's own fade, when the page has nothing else to do.
const MEASURE_DELAY_MS = 1000;

/**
 * Measures the quiz chooser's captions while the menu is idle: "Multiple choice" then opens a
 * page whose buttons find their widths known.
 */
export function useChooserMeasuredAhead(): void {
  const quizzes = useContext(RouteFactsContext)?.quizzes;
  useEffect(
    () =>
      quizzes &&
      whenIdle(
        () =>
          measureCaptionsAhead(
            quizzes.map(({ chooser }) => chooser.caption),
            MENU_BUTTON_OPTIONS,
          ),
        MEASURE_DELAY_MS,
      ),
    [quizzes],
  );
}
