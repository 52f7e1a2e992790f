// A browser activates its own buttons and links from the keyboard, but the kit draws controls as
// elements with a role: the pressable layer handles Enter on most of them, yet not on a link (it
// leaves links to the browser, which only does that for anchors) and Space only on buttons. One
// listener gives every control its keys, the way a browser does for its own: Enter on any control,
// Space on buttons and choices. It clicks the control, which is what its press listens to.

const ENTER_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option']);
const SPACE_ROLES = new Set(['button', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option']);
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

/** The control a key press on `target` activates, if any. */
export function keyActivatedControl(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return null;
  if (NATIVE_CONTROLS.has(target.tagName) || target.isContentEditable) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  const role = target.getAttribute('role') ?? '';
  if (event.key === 'Enter') return ENTER_ROLES.has(role) ? target : null;
  if (event.key === ' ' || event.key === 'Spacebar') return SPACE_ROLES.has(role) ? target : null;
  return null;
}

let installed = false;

/**
 * Installs, once per page, the keys of every control and the double-tap rule for every click,
 * whatever pressable drew the control.
 */
export function installWebPress(pressAllowed: (event: unknown) => boolean): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'click',
    (event) => {
      if (pressAllowed(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
  document.addEventListener(
    'keydown',
    (event) => {
      const control = keyActivatedControl(event);
      if (!control) return;
      // Ahead of the pressable layer's own key handling, so a press runs once; Space must not scroll.
      event.preventDefault();
      event.stopPropagation();
      control.click();
    },
    true,
  );
}
