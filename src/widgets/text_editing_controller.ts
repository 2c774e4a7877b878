import { ChangeNotifier } from '../platform/change_notifier';

/**
 * The text of a field that a page can read and set from outside the field (a search box's
 * keyword). Fields bound to it show every change.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  getText = (): string => this.value;
}

/** The focus of a field, held by the page: it can focus the field or take the focus away. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field's element; the field calls this as it mounts and unmounts. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
