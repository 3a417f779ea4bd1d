/**
 * Types the building of a policy and its insertion into HTML.
 */
export function policy(scripts: string[], options?: { maps?: boolean }): string;
/**
 * Throws on an inline event handler or a missing charset tag.
 */
export function withContentSecurityPolicy(html: string, options?: { maps?: boolean }): string;
