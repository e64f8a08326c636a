/*
 * Holds the route table's quizzes to what the rest of the app builds on them: their banks and
 * stored keys, the restored state, the chooser's buttons and the phone test kit's tour. The tests
 * share the QivAppState singleton, so it is reset before each one.
 */
import { renderAsync } from '@testing-library/react-native';

import { QivAppState } from './app_state';
import { AppStateProvider } from './app_state_provider';
import { MQuiz0Widget } from './pages/m_quiz/m_quiz_0/m_quiz0_widget';
import { visitEveryScreen } from './phone_test_kit';
import { buttonsBesideBack, withFakeClockAndQuietLog } from './screen_test_kit';
import { storedValueRead } from './qiv/platform/secure_store_test_kit';
import { RouteScope } from './route_scope_test_kit';
import { QUIZ_ROUTES, ROUTE_NAMES } from './route_table';

// Jest lifts these mocks above the imports, so each factory fetches its fake by requireActual
// instead of using an imported name.
jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

withFakeClockAndQuietLog();
beforeEach(() => QivAppState.resetForTests());

describe('every quiz of the route table', () => {
  it('has a bank, a stored key of its own and a list in the app state that starts as that bank', () => {
    expect(QUIZ_ROUTES.map((quiz) => quiz.name)).toEqual(['mQuiz_1', 'mQuiz_2']);
    // A key used twice would shrink the set below the number of quizzes.
    expect(new Set(QUIZ_ROUTES.map((quiz) => quiz.storeKey)).size).toBe(QUIZ_ROUTES.length);
    for (const quiz of QUIZ_ROUTES) {
      expect(quiz.bank().length).toBe(26);
      expect(QivAppState.instance.questionsOf(quiz.list)).toEqual(quiz.bank());
    }
  });

  it.each(QUIZ_ROUTES.map((quiz) => [quiz.name, quiz] as const))(
    'of %s has its list restored from its own key',
    async (_name, quiz) => {
      // One key holds valid JSON that is no list of records, which empties that quiz's list. The
      // other key reads null, so its list keeps the 26 built-in questions; two quizzes mixing up
      // their keys would swap these lengths.
      storedValueRead().mockImplementation(async (key) =>
        key === quiz.storeKey ? '"not a record"' : null,
      );
      await QivAppState.instance.initializePersistedState();
      for (const other of QUIZ_ROUTES) {
        const length = QivAppState.instance.questionsOf(other.list).length;
        // The list's name is compared too, so that a failure shows which quiz broke.
        expect({ list: other.list, length }).toEqual({
          list: other.list,
          length: other === quiz ? 0 : 26,
        });
      }
    },
  );

  it('has a button of its own on the quiz chooser, in table order', async () => {
    await renderAsync(
      <AppStateProvider state={QivAppState.instance}>
        <RouteScope name="mQuiz_0">
          <MQuiz0Widget />
        </RouteScope>
      </AppStateProvider>,
    );
    const captions = buttonsBesideBack().map((button) => button.props.accessibilityLabel);
    expect(captions).toEqual(QUIZ_ROUTES.map((quiz) => quiz.chooser.caption));
  });

  it('is visited and answered by the phone test kit, as is every other screen', async () => {
    const seen: string[] = [];
    await visitEveryScreen((page) => seen.push(page));
    const answered = new Set(QUIZ_ROUTES.map((quiz) => quiz.name as string));
    // A quiz route adds two entries, such as mQuiz_1 and then "mQuiz_1, answered"; other routes
    // add one, after the splash.
    expect(seen).toEqual([
      'splash',
      ...ROUTE_NAMES.flatMap((name) => (answered.has(name) ? [name, `${name}, answered`] : [name])),
    ]);
  });
});
