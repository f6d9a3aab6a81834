/**
 * The paging rule of the wallet's bills and the bean records: a page is added to what is loaded (an
 * absent page adds nothing) and the next page number grows only when the page had rows.
 */
export function addPage<T>(loaded: T[], page: readonly T[] | undefined): void {
  if (page && page.length > 0) loaded.push(...page);
}

export function nextPageAfter(current: number, page: readonly unknown[] | undefined): number {
  return page && page.length > 0 ? current + 1 : current;
}
