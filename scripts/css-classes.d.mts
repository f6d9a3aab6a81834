/**
 * Declares the stylesheet class reader, with own and global names kept apart.
 */
export function cssClasses(text: string): { own: string[]; globals: string[] };
export function camelName(className: string): string;
