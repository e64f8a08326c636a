import { ChangeNotifier } from './qiv/change_notifier';

/** Tells the router when the splash picture gives way to the Start screen. */
export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }

  private _isShowingSplashImage = true;

  get isShowingSplashImage(): boolean {
    return this._isShowingSplashImage;
  }

  stopShowingSplashImage(): void {
    this._isShowingSplashImage = false;
    this.notifyListeners();
  }

  /** A fresh notifier for a test that starts the app again. */
  static resetForTests(): void {
    AppStateNotifier._instance = undefined;
  }
}
