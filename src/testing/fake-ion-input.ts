// Test-only: the kit's input and search bar do not render in jsdom, so the page specs
// declare this value accessor in its place and type into it. Typing reaches both kinds
// of binding: `ngModel` through the accessor, `(ionInput)` through the kit's event.
import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Stands in for the kit's input: a value accessor the test types into. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input, ion-searchbar',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FakeIonInput), multi: true }],
})
export class FakeIonInput implements ControlValueAccessor {
  value: unknown = '';
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private onChange: (value: unknown) => void = () => undefined;
  writeValue(value: unknown): void {
    this.value = value;
  }
  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(): void {
    // not needed here
  }
  type(text: string): void {
    this.value = text;
    this.onChange(text);
    this.host.nativeElement.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }
}
