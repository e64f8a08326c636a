import type { ScreenLoader } from './screen_loader';

// The screens whose code is fetched on demand, by route name.
const codeOf = new Map<string, ScreenLoader>();

interface Waiting {
  name: string;
  from: string | undefined;
}

let waiting: Waiting | null = null;

/** Makes pushes of the named route wait for that screen's code. */
export function registerScreenCode(name: string, loader: ScreenLoader): void {
  codeOf.set(name, loader);
}

/** Drops the push that waits for code, if any: a later navigation takes its place. */
export function cancelWaitingPush(): void {
  waiting = null;
}

/**
 * Runs `push` at once when the named screen can be drawn, else once its code has come (or
 * failed to come, so that the page can say so). The push is dropped when the page it was
 * asked from is no longer on top by then, or when another navigation was asked for
 * meanwhile; a repeated ask for the same page while it waits counts once.
 */
export function pushWhenReady(
  name: string,
  topKey: () => string | undefined,
  push: () => void,
): void {
  const loader = codeOf.get(name);
  const from = topKey();
  if (!loader || loader.screen) {
    waiting = null;
    push();
    return;
  }
  if (waiting && waiting.name === name && waiting.from === from) return;
  const ticket: Waiting = { name, from };
  waiting = ticket;
  const go = () => {
    if (waiting !== ticket) return;
    waiting = null;
    if (topKey() === from) push();
  };
  loader.load().then(go, go);
}
