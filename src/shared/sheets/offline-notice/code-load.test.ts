/*
 * Covers three stages of recovering from a failed code load: the timed retries of loadRetrying, a
 * further try through CodeLoadFailures, and the restart of the page. Fake timers, a mocked fetch
 * and a bare window object stand in for the clock, the network and the reload.
 */
import { CodeLoadFailures, loadRetrying, SHEET_TO_REOPEN, startAgain } from './code-load';

const lost = () => new TypeError('Failed to fetch dynamically imported module: https://x/chunk-a.js');

/** Code whose first `failures` loads fail with `error`, and later ones arrive. */
function code(failures: number, error: () => Error = lost) {
  // The running call is already counted in mock.calls, so with failures = 3 calls 1 to 3 reject
  // and call 4 resolves.
  const load = vi.fn(() =>
    load.mock.calls.length <= failures ? Promise.reject(error()) : Promise.resolve('the module'),
  );
  return load;
}

describe('loading code on a poor connection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In the last two rows a second load would succeed, so a count of one call proves that no retry
  // was made.
  it.each([
    ['failing three times, arrives on the fourth try', 3, true, lost, 4, 'the module'],
    ['failing four times, fails after the fourth', 4, true, lost, 4, 'Failed to fetch'],
    ['offline, fails at once', 1, false, lost, 1, 'Failed to fetch'],
    ['with a fault of its own, fails at once', 1, true, () => new Error('a fault'), 1, 'a fault'],
  ])('%s', async (_, failures, onLine, error, tries, outcome) => {
    const load = code(failures, error);
    // The catch is attached before the timers run, so a rejection is never left unhandled, and
    // both outcomes become strings that toContain can check.
    const result = loadRetrying(load, { onLine }).catch((err: Error) => err.message);
    await vi.runAllTimersAsync();
    expect(await result).toContain(outcome);
    expect(load).toHaveBeenCalledTimes(tries);
  });

  it('waits a little longer before each try: a quarter, a half, then a whole second', async () => {
    const load = code(3);
    void loadRetrying(load, { onLine: true });
    // Each wait adds to the ones before: the tries fall at 0, 250, 750 and 1750 ms, and the 249
    // step shows that the second does not come early.
    for (const [wait, calls] of [
      [0, 1],
      [249, 1],
      [1, 2],
      [500, 3],
      [1000, 4],
    ]) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(load).toHaveBeenCalledTimes(calls);
    }
  });
});

describe('a failed load tried again from the notice', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['succeeds: the notice goes', true, true, false],
    [
      'fails again with the network answering: the page starts anew, to open the sheet again',
      false,
      true,
      true,
    ],
    ['fails again with no network: the notice stays', false, false, false],
  ])('%s', async (_, arrives, answers, startedAgain) => {
    vi.spyOn(window, 'fetch').mockImplementation(() =>
      answers ? Promise.resolve(new Response('')) : Promise.reject(new TypeError('Failed to fetch')),
    );
    const failures = new CodeLoadFailures();
    // Replaced before retry() runs, because the default would reload the test's own page.
    failures.startAgain = vi.fn();
    // A failing open reports itself again, as a real opener must: retry() clears the failure first
    // and asks the network only if a new one is waiting afterwards.
    const open = () => (arrives ? undefined : failures.report(open, 'Filtre'));
    failures.report(open, 'Filtre');
    await failures.retry();
    expect(failures.waiting() !== null).toBe(!arrives);
    expect(failures.startAgain).toHaveBeenCalledTimes(startedAgain ? 1 : 0);
    if (startedAgain) expect(failures.startAgain).toHaveBeenCalledWith('Filtre');
  });
});

describe('starting the page anew', () => {
  it('keeps the sheet to open again in its history entry, beside what was there', () => {
    const reload = vi.fn();
    const view = { history: { state: { navigationId: 3 }, replaceState: vi.fn() }, location: { reload } };
    startAgain('Arama Sonuçları', view as unknown as Window);
    expect(view.history.replaceState).toHaveBeenCalledWith(
      { navigationId: 3, [SHEET_TO_REOPEN]: 'Arama Sonuçları' },
      '',
    );
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
