export interface StartUpRoute {
  name: string;
  path: string;
}

export const ROUTES: StartUpRoute[];
export const REDIRECTS: string[];
export const NO_COPY: Map<string, string>;
export const COPIED: StartUpRoute[];
