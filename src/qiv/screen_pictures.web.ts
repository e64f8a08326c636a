// The launcher icon at the size the splash draws it, which the page's launch screen shows too.
export const SPLASH_PICTURE = require('../../assets/images/web/LauncherIcon.png');
// The backgrounds with one row of their plain middle, which the browser stretches to the
// window's height: they draw the same and decode in less than half the time and memory.
export const START_PAGE_PICTURE = require('../../assets/images/web/StartPage.png');
export const QUIZ_PICTURE = require('../../assets/images/web/mQuiz.png');
