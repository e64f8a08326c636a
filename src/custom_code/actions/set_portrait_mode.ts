import type { OrientationLock } from 'expo-screen-orientation';

// Start-up needs one call of the orientation module, the one the package's `lockAsync` makes;
// the package's entry would add its whole API and the enums of every orientation to the bundle.
const orientationModule: { lockAsync(lock: OrientationLock): Promise<void> } =
  require('expo-screen-orientation/build/ExpoScreenOrientation').default;
const PORTRAIT_UP = 3 as OrientationLock.PORTRAIT_UP;

/** Allows only the portrait-up orientation; completes also where the platform refuses. */
export async function setPortraitMode(): Promise<void> {
  try {
    await orientationModule.lockAsync(PORTRAIT_UP);
  } catch (error) {
    // Browsers refuse the lock outside full screen; the layout is portrait-first anyway.
    console.log('Portrait lock not applied: ' + String(error));
  }
}
