/** Joins the class names that apply: `cx(classes.tab, active && classes.active)`. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
