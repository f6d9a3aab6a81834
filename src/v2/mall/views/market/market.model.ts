/** One tab of the market or goods tab bars, with the actions on its list. */
export class MarketTab {
  /** Plain, not observable: the tab bar redraws through its update group. */
  selected = false;

  constructor(
    readonly id: string,
    /** Shown in the tab bar. */
    readonly name: string,
    /** Reloads the tab's list from page 1; settles once the reply is handled. */
    readonly onRefresh: () => Promise<void>,
    /** Fetches the tab's next page; settles once the reply is handled. */
    readonly onMore: () => Promise<void>,
  ) {}

  toString(): string {
    return `{id: ${this.id}, name: ${this.name}, selected: ${this.selected}}`;
  }
}
