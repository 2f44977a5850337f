/** What a tap handler needs of the event; React's and the DOM's click events both fit. */
export interface TapEvent {
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget | null;
}

/** Taps on these go to the control itself. */
const controlSelector =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], ion-input, ion-textarea, ion-select, ion-button';

/**
 * Attached as `onClick` of a page that holds text fields: a tap on the page's empty areas takes the
 * focus away from the field inside the page that holds it, which closes the keyboard.
 */
export function unfocusOnTap(event: TapEvent): void {
  const page = event.currentTarget;
  const target = event.target;
  if (!(page instanceof Element)) return;
  const control = target instanceof Element ? target.closest(controlSelector) : null;
  if (control !== null && page.contains(control)) return;
  const focused = page.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || focused === page || !page.contains(focused)) return;
  focused.blur();
}
