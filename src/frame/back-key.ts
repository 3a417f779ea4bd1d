import type { Platform } from '@ionic/angular/platform';

/** What the back key needs of Capacitor's App plugin (`@capacitor/app`). */
export interface BackKeyPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/**
 * Below the kit's own handlers: an open sheet (100) closes first, then a screen is popped (0);
 * only when neither applies does this one act.
 */
export const LEAVE_APP_PRIORITY = -1;

/**
 * Hands the phone's back key to the app in the native shell.
 *
 * Capacitor's Android shell passes the back key to the page only while the App plugin has a
 * `backButton` listener; without one it steps back through the web view's history by itself,
 * which would pop the screen under an open sheet. With a listener it fires the document's
 * `backbutton` event instead, which the kit turns into its own back handling: close the top
 * sheet, else pop the top screen. Once nothing is left to pop, the app is left, as on any
 * Android app's first screen.
 */
export async function connectBackKey(
  platform: Pick<Platform, 'backButton'>,
  app: BackKeyPlugin,
  canGoBack: () => boolean,
): Promise<void> {
  platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, () => {
    // The kit's pop runs just before this and has not finished yet, so a screen that is
    // being popped still counts: only a stack that had nothing to pop leaves the app.
    if (!canGoBack()) {
      void app.exitApp();
    }
  });
  await app.addListener('backButton', () => undefined);
}

/** In the native shell only: loads the App plugin and connects the back key. */
export async function connectNativeBackKey(
  platform: Pick<Platform, 'backButton'>,
  canGoBack: () => boolean,
): Promise<void> {
  const { App } = await import('@capacitor/app');
  await connectBackKey(platform, App, canGoBack);
}
