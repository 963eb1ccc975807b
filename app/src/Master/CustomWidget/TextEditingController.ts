import { ValueNotifier } from './ValueNotifier';

/** The text of a field, owned by the screen that shows the field. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
