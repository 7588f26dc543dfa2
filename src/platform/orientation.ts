import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait; a platform that refuses the lock (a desktop browser) is no failure. */
export async function lockPortrait(): Promise<boolean> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    return true;
  } catch {
    return false;
  }
}
