/** Path of the Chromium to use, or null when there is none. */
export function findChromium(): string | null;
/** True when a WenQuanYi (CJK) font is installed. */
export function hasCjkFont(): boolean;
/** Finds Chromium, installing Debian's chromium and fonts-wqy-zenhei when root on Debian; throws otherwise. */
export function ensureChromium(): string;
