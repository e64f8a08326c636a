/** Phones have no synchronous text measure: their captions shrink to fit as they are drawn. */
export function useChooserMeasuredAhead(): void {}
