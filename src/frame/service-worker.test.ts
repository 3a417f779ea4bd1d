import { registerServiceWorker } from './service-worker';

/** A browser's service worker container that records what the app asks of it. */
function browser() {
  const worker = Object.assign(new EventTarget(), {
    register: vi.fn(() => Promise.resolve()),
    startMessages: vi.fn(),
  });
  const page = { reload: vi.fn() };
  const fromWorker = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
  return { nav: { serviceWorker: worker } as unknown as Navigator, worker, page, fromWorker };
}

describe('the service worker', () => {
  it('is registered in a browser, and not in the native shells', () => {
    const web = browser();
    registerServiceWorker({ native: false, dev: false }, web.nav, web.page);
    expect(web.worker.register).toHaveBeenCalledWith('ngsw-worker.js');

    const shell = browser();
    registerServiceWorker({ native: true, dev: false }, shell.nav, shell.page);
    expect(shell.worker.register).not.toHaveBeenCalled();
    expect(shell.worker.startMessages).not.toHaveBeenCalled();
  });

  it('starts the page anew when it can no longer serve the running version, and only then', () => {
    const web = browser();
    registerServiceWorker({ native: false, dev: false }, web.nav, web.page);
    expect(web.worker.startMessages).toHaveBeenCalled();
    web.fromWorker({ type: 'VERSION_READY' });
    web.fromWorker(null);
    expect(web.page.reload).not.toHaveBeenCalled();
    web.fromWorker({ type: 'UNRECOVERABLE_STATE', reason: 'a kept file is gone' });
    expect(web.page.reload).toHaveBeenCalledTimes(1);
  });

  it('leaves a browser that refuses it to run the app without offline use', async () => {
    const web = browser();
    web.worker.register.mockImplementation(() => Promise.reject(new Error('refused')));
    expect(() => registerServiceWorker({ native: false, dev: false }, web.nav, web.page)).not.toThrow();
    await Promise.resolve();
  });
});
