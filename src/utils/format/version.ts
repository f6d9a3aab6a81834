// Versions are "a.b.c". A missing or non-numeric piece counts as 0, so a malformed server
// version never breaks the update check.
function versionNumber(version: string): number {
  const pieces = version.split('.');
  const piece = (i: number): number => {
    const text = (pieces[i] ?? '').trim();
    return /^\d+$/.test(text) ? Number(text) : 0;
  };
  return piece(0) * 100000 + piece(1) * 1000 + piece(2);
}

/** True when the installed version is lower than the server's: ("1.0.10", "1.0.9") → true. */
export function compareVersion(serverVersion: string, installedVersion: string): boolean {
  return versionNumber(installedVersion) < versionNumber(serverVersion);
}
