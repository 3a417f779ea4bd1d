import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** A production build served as a web host serves it, in a process of its own. */
export interface WebHost {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/**
 * Serves the build in `root` with the checkout's static server on 127.0.0.1, on `port` (0 for a
 * free one). Rejects with `explain(output)` when the server stops before it serves anything.
 */
export async function hostBuild(
  checkout: string,
  root: string,
  port: string | number,
  explain: (output: string) => string = (output) =>
    `the server stopped before it served anything:\n${output}`,
): Promise<WebHost> {
  const server = spawn(process.execPath, [join(checkout, 'scripts', 'serve-www.mjs'), String(port)], {
    env: { ...process.env, WWW_DIR: root },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const serving = /Serving .* at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (serving) done(serving[1]);
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.once('exit', () => fail(new Error(explain(output))));
  });
  // However the run ends, the server goes with it.
  const kill = () => server.kill();
  process.once('exit', kill);
  return {
    url,
    port: Number(new URL(url).port),
    stop: () =>
      new Promise<void>((stopped) => {
        process.off('exit', kill);
        if (server.exitCode !== null || server.signalCode !== null) return stopped();
        server.once('exit', () => stopped());
        server.kill();
      }),
  };
}
