/*
 * Runs the back key through the real kit, router and modal controller, with only the native shell
 * faked. The shell's `pressBack` fires the document's `backbutton`, the kit turns that into its
 * prioritised handlers, and `connectBackKey` adds the last of them, which leaves the app. One test
 * presses the key three times over a stack of two screens and a sheet, so each press depends on
 * what the one before left behind. The order of the set-up matters: the kit must be listening
 * before the first press.
 */
import { Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BackKeyPlugin, connectBackKey } from './back-key';

/**
 * Capacitor's Android shell with its App plugin, as far as the back key goes: with a
 * `backButton` listener it tells the listeners and fires the document's `backbutton` event;
 * without one it steps back through the web view's history on its own.
 */
class FakeAndroidShell implements BackKeyPlugin {
  /**
   * Holds what the shell did natively, `exit app` or `web history back`; an empty log means the
   * page dealt with the press itself.
   */
  readonly log: string[] = [];
  private readonly listeners: (() => void)[] = [];

  addListener(_event: 'backButton', listener: () => void): Promise<unknown> {
    this.listeners.push(listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  exitApp(): Promise<void> {
    this.log.push('exit app');
    return Promise.resolve();
  }

  pressBack(): void {
    // Without a listener the document hears nothing, so a test that forgot `connectBackKey` would
    // find `web history back` in the log.
    if (this.listeners.length === 0) {
      this.log.push('web history back');
      return;
    }
    this.listeners.forEach((listener) => listener());
    document.dispatchEvent(new Event('backbutton'));
  }
}

@Component({ selector: 'app-first', template: '<ion-content>first</ion-content>', imports: [IonContent] })
class FirstPage {}

@Component({ selector: 'app-second', template: '<ion-content>second</ion-content>', imports: [IonContent] })
class SecondPage {}

@Component({ selector: 'app-sheet', template: '<ion-content>sheet</ion-content>', imports: [IonContent] })
class SheetPage {}

@Component({
  selector: 'app-frame-under-test',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class ShellComponent {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

/** Waits until the kit listens for the document's `backbutton` (it starts doing so when idle). */
async function kitTakesBackKey(): Promise<void> {
  let heard = false;
  const listener = () => (heard = true);
  document.addEventListener('ionBackButton', listener);
  // An event sent before the kit listens is simply lost, so each retry sends a new one until the
  // kit answers with `ionBackButton`. These trial presses are real ones to the kit: the test makes
  // them at `/first`, before there is a second screen to pop or a handler that leaves the app.
  await vi.waitFor(() => {
    document.dispatchEvent(new Event('backbutton'));
    expect(heard).toBe(true);
  });
  document.removeEventListener('ionBackButton', listener);
}

describe("the phone's back key in the native shell", () => {
  it('closes an open sheet first, then pops one screen, and at the root leaves the app', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md', animated: false, hardwareBackButton: true }),
        provideRouter([
          { path: 'first', component: FirstPage },
          { path: 'second', component: SecondPage },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        ModalController,
      ],
    });
    const fixture = TestBed.createComponent(ShellComponent);
    fixture.autoDetectChanges();
    const router = TestBed.inject(Router);
    const nav = TestBed.inject(NavController);
    await router.navigateByUrl('/first');
    await kitTakesBackKey();
    // Going forward through the kit's controller puts the second screen on top of the first, which
    // gives the outlet something to pop.
    await nav.navigateForward('/second');
    await fixture.whenStable();
    const outlet = fixture.componentInstance.outlet();
    expect(outlet.canGoBack()).toBe(true);

    const shell = new FakeAndroidShell();
    await connectBackKey(TestBed.inject(Platform), shell, () => outlet.canGoBack());

    const sheet = await TestBed.inject(ModalController).create({ component: SheetPage });
    await sheet.present();
    // The sheet's handler outranks the pop, so the address must still be `/second` once the modal
    // is gone.
    shell.pressBack();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(router.url).toBe('/second');

    shell.pressBack();
    await vi.waitFor(() => expect(router.url).toBe('/first'));
    // The leave-app handler ran on this press too, but the outlet could still go back at that
    // moment, so nothing was logged.
    expect(shell.log).toEqual([]);

    // Only `/first` is left on the stack, so `canGoBack` is now false and the same handler leaves
    // the app without changing the address.
    shell.pressBack();
    await vi.waitFor(() => expect(shell.log).toEqual(['exit app']));
    expect(router.url).toBe('/first');
  });
});
