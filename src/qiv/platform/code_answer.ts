/** The host's answer to a request for one of this page's scripts, or null when none came. */
export interface HostAnswer {
  status: number;
  contentType: string;
}

/**
 * What an answer for a script says of the page's build: `gone` when the host no longer has
 * it (the file is not there, or the host's page comes in its place), `passing` for a fault of
 * the moment worth asking again (a server error, a script that failed though its file is
 * there), `unreachable` when no answer came at all.
 */
export type CodeAnswer = 'gone' | 'passing' | 'unreachable';

export function classifyCodeAnswer(answer: HostAnswer | null): CodeAnswer {
  if (answer === null) return 'unreachable';
  if (answer.status === 404 || answer.status === 410) return 'gone';
  if (answer.status >= 200 && answer.status < 300 && /text\/html/i.test(answer.contentType)) {
    return 'gone';
  }
  return 'passing';
}

/** Whether a page of the host (its index) is the page of the build whose main script is `entry`. */
export function namesEntry(page: string, entry: string): boolean {
  return page.includes(entry);
}

/** The waits before each new fetch of a script whose host answered with a passing fault. */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000];

/** Thrown by an attempt whose fault may pass: the attempt is made again after a wait. */
export class PassingFault extends Error {
  override readonly name = 'PassingFault';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it succeeds or fails with anything but a `PassingFault`, waiting
 * `delays` between tries; when the last try fails with a passing fault, that fault is thrown.
 */
export async function withRetries<T>(
  attempt: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof PassingFault) || tries >= delays.length) throw error;
    }
    await sleep(delays[tries]);
  }
}
