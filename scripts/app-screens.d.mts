import type { Locator, Page } from '@playwright/test';

export interface AppScreen {
  name: string;
  path: string;
  page: string;
  text: string;
  title: string;
  prepare?: (screen: Locator) => Promise<void>;
}

export interface AppSheet {
  name: string;
  from: string;
  fromPage: string;
  page: string;
  text: string;
  title: string;
  open: (screen: Locator) => Promise<void>;
}

export const PHONE: {
  viewport: { width: number; height: number };
  hasTouch: boolean;
  isMobile: boolean;
  locale: string;
};
export const SCREENS: AppScreen[];
export const SHEETS: AppSheet[];
export const OPEN_SHEET: string;
export function rootPageOf(screen: AppScreen): string;
export function shownPage(selector: string): string;
export function settled(page: Page, options?: { timeout?: number }): Promise<void>;
export function showScreen(page: Page, screen: AppScreen): Promise<Locator>;
export function showSheet(page: Page, sheet: AppSheet): Promise<Locator>;
