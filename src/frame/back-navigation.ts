import {
  APP_BASE_HREF,
  DOCUMENT,
  type LocationChangeEvent,
  type LocationChangeListener,
  LocationStrategy,
  PathLocationStrategy,
  PlatformLocation,
} from '@angular/common';
import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom, map } from 'rxjs';

import { closeOverlay, topOverlay } from './overlays';

/** The key under which each history entry the app makes keeps its place in the session history. */
const ENTRY_KEY = 'appEntry';

function entryOf(state: unknown): number | undefined {
  const entry = (state as Record<string, unknown> | null)?.[ENTRY_KEY];
  return typeof entry === 'number' ? entry : undefined;
}

/**
 * The browser's address handling, keeping note of the session history the app makes: each entry
 * carries its place, so that after a step through history (the browser's back or forward) the app
 * knows where it stands and which path the entry before it holds. Entries made before a reload
 * keep their places, but their paths are known again only once they are shown.
 *
 * A step through history taken while a sheet or popover is up closes it instead, as the phone's
 * back key does, and leaves the screen where it is: the step is held back from the router and
 * the browser returns to the entry it left. So no overlay is ever left standing over a screen
 * other than the one it was opened over.
 *
 * And while a back of the app's own (a back button, the back key, the edge swipe; through history
 * or in place of the entry) is on its way to the router, a step through history waits until the router is done with it, and a tap does
 * nothing (for a moment: the step is a task or two). Else either would take the back's place
 * halfway, and the kit's stack could be left showing no screen: after an edge swipe, the screen
 * the browser's back or a tap leads to would be given the transition the swipe had already drawn,
 * with nothing drawn for it.
 */
@Injectable({ providedIn: 'root' })
export class SessionHistory extends PathLocationStrategy {
  private readonly doc = inject(DOCUMENT);
  private readonly paths: (string | undefined)[] = [];
  private index = 0;
  /** Per step through history, what becomes of it (decided once, for every listener). */
  private readonly fates = new WeakMap<object, 'hold' | 'wait' | 'pass'>();
  /** The entry a held-back step is returning to. */
  private returningTo?: number;
  /** Steps back the app takes itself, which go through as they are. */
  private ownSteps = 0;
  /** The app's own backs on their way to the router; steps through history meanwhile wait. */
  private readonly busy = new Set<Promise<unknown>>();
  private readonly waiting: (() => void)[] = [];
  private readonly gone = new AbortController();

  /** Takes note of the entry on display; called once the strategy is made and after every step. */
  private noteCurrent(state: unknown): void {
    this.index = entryOf(state) ?? this.index;
    this.paths[this.index] = this.path();
  }

  constructor() {
    super(inject(PlatformLocation), inject(APP_BASE_HREF, { optional: true }) ?? undefined);
    this.noteCurrent(this.getState());
    this.onPopState((event) => this.noteCurrent((event as PopStateEvent).state));
    this.doc.addEventListener(
      'click',
      (event) => {
        if (this.busy.size === 0) return;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      { capture: true, signal: this.gone.signal },
    );
  }

  override ngOnDestroy(): void {
    this.gone.abort();
    super.ngOnDestroy();
  }

  override onPopState(fn: LocationChangeListener): void {
    super.onPopState((event) => {
      const fate = this.fateOf(event);
      if (fate === 'pass') fn(event);
      else if (fate === 'wait') this.waiting.push(() => fn(event));
    });
  }

  /** A back of the app's own through history; `done` settles once the router is done with it. */
  stepBack(done: Promise<unknown>): void {
    this.ownSteps++;
    this.backOnItsWay(done);
    super.back();
  }

  /** A back of the app's own on its way to the router, until `done` settles. */
  backOnItsWay(done: Promise<unknown>): void {
    this.busy.add(done);
    void done
      .catch(() => undefined)
      .finally(() => {
        this.busy.delete(done);
        if (this.busy.size === 0) for (const run of this.waiting.splice(0)) run();
      });
  }

  private fateOf(event: LocationChangeEvent): 'hold' | 'wait' | 'pass' {
    let fate = this.fates.get(event);
    if (fate === undefined) {
      fate = this.decide(event);
      this.fates.set(event, fate);
    }
    return fate;
  }

  private decide(event: LocationChangeEvent): 'hold' | 'wait' | 'pass' {
    if (event.type !== 'popstate') return 'pass';
    const to = entryOf(event.state);
    if (this.returningTo !== undefined && to !== undefined) {
      // The browser arriving back where it was, or another step taken before it did.
      if (to !== this.returningTo) super.historyGo(this.returningTo - to);
      else this.returningTo = undefined;
      return 'hold';
    }
    this.returningTo = undefined;
    if (this.ownSteps > 0) {
      this.ownSteps--;
      return 'pass';
    }
    if (this.busy.size > 0) return 'wait';
    const overlay = to !== undefined && to !== this.index ? topOverlay(this.doc) : undefined;
    if (!overlay || to === undefined) return 'pass';
    this.returningTo = this.index;
    super.historyGo(this.index - to);
    closeOverlay(overlay);
    return 'hold';
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.index++;
    this.paths.length = this.index;
    this.paths[this.index] = withQuery(url, queryParams);
    super.pushState({ ...(state as object), [ENTRY_KEY]: this.index }, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.paths[this.index] = withQuery(url, queryParams);
    super.replaceState({ ...(state as object), [ENTRY_KEY]: this.index }, title, url, queryParams);
  }

  /** The path of the entry before the one on display, when the app made it and knows it. */
  previousPath(): string | undefined {
    return this.index > 0 ? this.paths[this.index - 1] : undefined;
  }
}

function withQuery(url: string, queryParams: string): string {
  return queryParams ? `${url}?${queryParams.replace(/^\?/, '')}` : url;
}

/**
 * The kit's navigation controller, with one change in how it goes back.
 *
 * Every back in the app ends here: the back buttons, the phone's back key and the edge swipe pop
 * the top screen by navigating back to the screen beneath. The kit does that as a new history
 * entry, so history and the stack drift apart: the browser's back (or a phone's back gesture in an
 * installed web app) then returns to the screen just left, which the kit no longer holds, and makes
 * it the only screen, the tab shell and its state gone. Here a back to the screen the entry before
 * shows steps back through history instead, the same as the browser's back; any other back (a back
 * button's own destination with nothing beneath) takes the place of the entry it leaves. And a step
 * forward through history pushes the screen ahead onto the stack, as a push would.
 */
@Injectable()
export class BackNavController extends NavController {
  private readonly history = inject(SessionHistory);
  private readonly urls = inject(UrlSerializer);
  private readonly appRouter = inject(Router);
  /** A step back through history on its way: further backs to the same screen wait for it. */
  private pending?: { url: string; done: Promise<boolean> };

  /** Whether the navigation on its way arrives: settles once it has ended, one way or another. */
  private arrived(): Promise<boolean> {
    return firstValueFrom(
      this.appRouter.events.pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        map((e) => e instanceof NavigationEnd),
      ),
    );
  }

  override navigateBack(
    url: string | UrlTree | unknown[],
    options: NavigationOptions = {},
  ): Promise<boolean> {
    const target = this.serialize(url);
    if (this.pending?.url === target) return this.pending.done;
    const previous = this.history.previousPath();
    if (
      !options.replaceUrl &&
      !options.skipLocationChange &&
      previous !== undefined &&
      this.serialize(previous) === target
    ) {
      this.setDirection('back', options.animated, options.animationDirection, options.animation);
      const done = this.arrived().finally(() => {
        if (this.pending?.done === done) this.pending = undefined;
      });
      this.pending = { url: target, done };
      this.history.stepBack(done);
      return done;
    }
    const done = super.navigateBack(url as string, { ...options, replaceUrl: true });
    this.history.backOnItsWay(done);
    return done;
  }

  /**
   * The kit asks for the transition just before it shows the screen a navigation leads to, and then
   * takes a navigation that replaces its history entry as one that replaces the top screen. The
   * router marks every step through history so, which on a step forward (the browser's forward)
   * would drop the screen beneath, the tab shell and its state with it. A step through history
   * replaces no screen: the kit finds the one it returns to on the stack, or pushes the one ahead.
   * By now the router has set the address, so its own use of the mark is over.
   */
  override consumeTransition(): ReturnType<NavController['consumeTransition']> {
    const navigation = this.appRouter.currentNavigation();
    if (navigation?.trigger === 'popstate' && navigation.extras.replaceUrl) {
      navigation.extras.replaceUrl = false;
    }
    return super.consumeTransition();
  }

  private serialize(url: string | UrlTree | unknown[]): string {
    if (Array.isArray(url)) return this.urls.serialize(this.appRouter.createUrlTree(url));
    return this.urls.serialize(typeof url === 'string' ? this.urls.parse(url) : (url as UrlTree));
  }
}

/** Backs that step through history, so that the stack of screens and history agree. */
export function provideBackNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LocationStrategy, useExisting: SessionHistory },
    { provide: NavController, useClass: BackNavController },
  ]);
}
