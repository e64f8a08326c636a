/**
 * A uniformly drawn integer from `min` to `max`, both included; `min` when `max` is below it.
 * Math.random is seeded unpredictably by the engine, which is all the quizzes need.
 */
export function randomInteger(min: number, max: number): number {
  if (max < min) return min;
  return min + Math.floor(Math.random() * (max - min + 1));
}
