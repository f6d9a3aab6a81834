const TEXT_FIELDS = 'input, textarea, [contenteditable="true"], [contenteditable=""]';
/** Elements that consume a tap themselves. */
const CONTROLS = `${TEXT_FIELDS}, button, a, select, label, [role="button"], [data-keep-keyboard]`;

export const KeyboardUtils = {
  /** Hides the soft keyboard by taking focus away from the focused text field, if there is one. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches(TEXT_FIELDS)) active.blur();
  },

  /** A tap that no inner control consumes hides the keyboard. */
  handleRootTap(target: EventTarget | null): void {
    if (target instanceof Element && target.closest(CONTROLS)) return;
    KeyboardUtils.hideKeyboard();
  },
};
