/** 1 to n, for the fixed sample rows. */
export const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
