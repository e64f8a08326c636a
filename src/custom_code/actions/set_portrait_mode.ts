import { lockPortraitUp } from '../../qiv/platform/orientation';

/** Allows only the portrait-up orientation; completes also where the platform refuses. */
export async function setPortraitMode(): Promise<void> {
  try {
    await lockPortraitUp();
  } catch (error) {
    // Browsers refuse the lock outside full screen; the layout is portrait-first anyway.
    console.log('Portrait lock not applied: ' + String(error));
  }
}
