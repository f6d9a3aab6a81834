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
