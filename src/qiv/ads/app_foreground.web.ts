/** Browser banners never hold an ad and their consent is settled: a return changes nothing. */
export function useAppForeground(_onReturn: () => void): void {}
