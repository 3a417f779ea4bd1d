import { Routes } from '@angular/router';

import { warmFirstScreen } from './warm-first-screen';

function table(log: string[]) {
  const load = (name: string) => () => {
    log.push(name);
    return Promise.resolve([] as Routes);
  };
  const root: Routes = [
    { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
    { path: 'tabs', loadChildren: load('tabs') },
    { path: 'onboarding', loadChildren: load('onboarding') },
    { path: 'map', loadChildren: load('map') },
    { path: 'broken', loadChildren: () => Promise.reject(new Error('offline')) },
    { path: '**', redirectTo: 'onboarding' },
  ];
  const tabs: Routes = [
    { path: 'tab1', loadChildren: load('tab1') },
    { path: 'favs', loadChildren: load('favs') },
    { path: '', redirectTo: 'tab1', pathMatch: 'full' },
  ];
  return { root, tabs };
}

describe('loading the first screen early', () => {
  it.each([
    ['/', ['onboarding']],
    ['/onboarding', ['onboarding']],
    ['/tabs', ['tabs', 'tab1']],
    ['/tabs/tab1', ['tabs', 'tab1']],
    ['/tabs/favs?x=1', ['tabs', 'favs']],
    ['/tabs/nothing', ['tabs']],
    ['/map', ['map']],
    ['/no-such-screen', []],
  ])('%s starts loading %j', (path, expected) => {
    const log: string[] = [];
    const { root, tabs } = table(log);
    warmFirstScreen(path, root, tabs);
    expect(log).toEqual(expected);
  });

  it('leaves a failed early load to the router', async () => {
    const { root, tabs } = table([]);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    warmFirstScreen('/broken', root, tabs);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
