import type { BrowserContext } from '@playwright/test';

export const PICTURE_DAY: Date;
export const EMOJI: string;
export function drawAsOnAnyMachine(context: BrowserContext, checkout: string): Promise<void>;
