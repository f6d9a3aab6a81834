/**
 * The colour rule of the six-box PIN fields: the box where the next character goes gets
 * `focusColor`, every other box `normalColor`. The field tells it every change of its text.
 */
export class FocusColorBuilder {
  enteredLength = 0;

  constructor(
    readonly focusColor: string,
    readonly normalColor: string,
  ) {}

  /** The colour of box `index` (0-based); with every box filled none has the focus colour. */
  colorOf(index: number): string {
    return index === this.enteredLength ? this.focusColor : this.normalColor;
  }

  notifyChange(enteredText: string): void {
    this.enteredLength = enteredText.length;
  }

  /** Fields compare their decorations, which hold builders, by these three values. */
  equals(other: unknown): boolean {
    return (
      other instanceof FocusColorBuilder &&
      other.focusColor === this.focusColor &&
      other.normalColor === this.normalColor &&
      other.enteredLength === this.enteredLength
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const char of `${this.focusColor}|${this.normalColor}|${this.enteredLength}`) {
      hash = Math.imul(hash, 31) + (char.codePointAt(0) ?? 0);
    }
    return hash >>> 0;
  }
}
