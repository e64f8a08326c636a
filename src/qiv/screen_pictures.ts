/**
 * Loads the phone's pictures through literal paths, which the bundler must see.
 */
export const SPLASH_PICTURE = require('../../assets/images/LauncherIcon.png');
export const START_PAGE_PICTURE = require('../../assets/images/StartPage.png');
export const QUIZ_PICTURE = require('../../assets/images/mQuiz.png');
