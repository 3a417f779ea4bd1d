export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

export function wwwRoot(dir?: string): string;
export function fileFor(urlPath: string, root?: string): string | null;
export function brotli(buffer: Buffer): Buffer;
export function startServer(options?: {
  root?: string;
  port?: number;
  brotli?: boolean;
  quiet?: boolean;
}): Promise<RunningServer>;
