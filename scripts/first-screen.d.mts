/**
 * Types the exports of first-screen.mjs so the TypeScript test can import them.
 */
export const FIRST_SCREEN_BUDGET_BYTES: number;
export function gzipBytes(file: string): number;
export function firstScreenPaths(html: string): string[];
export function firstScreenScripts(dist: string): { path: string; file: string; gzip: number }[];
