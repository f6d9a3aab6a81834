import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, kept by its controller so that it outlives the view that edits it. */
export class TextFieldController {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Puts a field's kept text back into it after an edit was cut or refused. The view runtime redraws
 * a controlled field only when its value changes, so a refused edit would otherwise stay on screen.
 */
export function keepFieldText(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  if (field.value !== text) field.value = text;
}
