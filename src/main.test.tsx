import { QivAppState } from './app_state';
import { setPortraitMode } from './custom_code/actions/set_portrait_mode';
import { startUp } from './main';
import { loadAppFonts } from './qiv/platform/fonts';
import { readSecureItem } from './qiv/platform/secure_store';

jest.mock('./qiv/platform/fonts', () => ({
  ...jest.requireActual('./qiv/platform/fonts'),
  loadAppFonts: jest.fn(),
}));
jest.mock('./qiv/platform/secure_store', () => ({ readSecureItem: jest.fn() }));
jest.mock('./custom_code/actions/set_portrait_mode', () => ({ setPortraitMode: jest.fn() }));
jest.mock('./qiv/platform/ads', () => ({ updateRequestConfiguration: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  QivAppState.resetForTests();
});

it('goes on to the app state whatever step fails', async () => {
  jest.mocked(loadAppFonts).mockRejectedValue(new Error('no fonts'));
  jest.mocked(readSecureItem).mockRejectedValue(new Error('store locked'));
  jest.mocked(setPortraitMode).mockRejectedValue(new Error('refused'));
  const { updateRequestConfiguration } = jest.requireMock('./qiv/platform/ads');
  updateRequestConfiguration.mockReturnValue(new Promise(() => {}));

  const state = await startUp();

  expect(state).toBe(QivAppState.instance);
  expect(state.quizQuestionsMquizLetters).toHaveLength(26);
  expect(setPortraitMode).toHaveBeenCalled();
});
