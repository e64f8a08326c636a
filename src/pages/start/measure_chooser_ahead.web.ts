import { useContext } from 'react';

import { RouteFactsContext } from '../../qiv/nav/route_facts';
import { MENU_BUTTON_OPTIONS } from '../../qiv/qiv_button_styles';
import { measureCaptionsAhead } from '../../qiv/qiv_widgets';
import { useWhenPageIdle } from '../../qiv/when_page_idle.web';

const NO_QUIZZES: readonly never[] = [];

/**
 * Measures the quiz chooser's captions while the menu is idle: "Multiple choice" then opens a
 * page whose buttons find their widths known.
 */
export function useChooserMeasuredAhead(): void {
  const quizzes = useContext(RouteFactsContext)?.quizzes ?? NO_QUIZZES;
  useWhenPageIdle(
    () =>
      measureCaptionsAhead(
        quizzes.map(({ chooser }) => chooser.caption),
        MENU_BUTTON_OPTIONS,
      ),
    [quizzes],
  );
}
