/**
 * Types a generator that turns CSS text into declaration text, and its writer.
 */
export function cssModuleDeclaration(cssText: string): string;
export function writeCssTypes(root?: string): number;
