/**
 * Whether the phone asks for less motion: then screens, sheets and slides change in place
 * instead of sliding. Read when the app starts and when a carousel is made.
 */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
