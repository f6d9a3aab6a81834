/**
 * Types the absolute repository root path that lib.mjs computes for TypeScript importers.
 */
export const repoRoot: string;
