/**
 * Types the PNG bytes that placeholder.mjs builds from an asset path.
 */
export function placeholderPng(path: string): Buffer;
