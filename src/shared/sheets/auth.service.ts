import { Injectable } from '@angular/core';

/** What the sheet controller hands back for an open sheet. */
export interface SheetHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The one app-wide service. It holds the handles of the two bottom sheets so that the
 * page shown inside a sheet can close the sheet that another page opened.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** The latest search-results sheet. */
  listModal?: SheetHandle;
  /** The latest filters sheet. */
  filterModal?: SheetHandle;
}

/** Closes a sheet through its handle without waiting for it to slide away. */
export function closeSheet(handle: SheetHandle | undefined): void {
  // Dismissing a sheet that has already closed resolves to false; nothing to report.
  handle?.dismiss().catch(() => undefined);
}
