/** Browser banners never hold an ad, so there is nothing to reload. */
export function useAppForeground(_onReturn: () => void): void {}
