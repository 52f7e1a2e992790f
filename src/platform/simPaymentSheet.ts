// The simulator build's stand-in for the vendor's payment sheet: a plain page overlay with the
// account's saved methods (use or remove one) and the simulated payment service's test methods.
// Loaded only when a sheet opens.

import { holdDialogFocus } from '@/Components/dialog/holdFocus';

/**
 * A saved method travels as its id behind a prefix: id "m1" gives "saved:m1", which cannot be
 * mistaken for a fixed choice such as "card".
 */
export type SheetChoice = 'card' | 'declined' | 'paypal' | 'close' | 'failure' | `saved:${string}`;

export interface SavedMethod {
  id: string;
  type: string;
  description: string;
}

/** The account's saved methods as the sheet opens, and how to remove one (resolving with the list left). */
export interface SheetVault {
  /**
   * Only the list at opening; later lists come from what remove resolves with, and this array is
   * not updated here.
   */
  methods: SavedMethod[];
  remove(id: string): Promise<SavedMethod[]>;
}

/**
 * Each choice also forms its button's test id, so 'card' becomes "sim-payment-card". 'close' is
 * absent because the Cancel button is added separately, with its own background.
 */
const NEW_METHODS: readonly { choice: SheetChoice; label: string }[] = [
  { choice: 'card', label: 'Visa test card ending 1111' },
  { choice: 'declined', label: 'Declined test card ending 0002' },
  { choice: 'paypal', label: 'PayPal test account' },
  { choice: 'failure', label: 'Make the sheet fail' },
];

const INK = '#212121';

function style(element: HTMLElement, css: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, css);
}

/**
 * Extra styles are spread last, so they win over the defaults: the Remove button's width 'auto'
 * replaces '100%'.
 */
function button(label: string, testID: string, onClick: () => void, extra: Partial<CSSStyleDeclaration> = {}) {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testID);
  style(element, {
    display: 'block',
    width: '100%',
    minHeight: '44px',
    margin: '0 0 8px',
    border: '1px solid #BDBDBD',
    borderRadius: '8px',
    background: '#FFFFFF',
    color: INK,
    fontSize: '15px',
    textAlign: 'left',
    padding: '0 12px',
    cursor: 'pointer',
    ...extra,
  });
  element.addEventListener('click', onClick);
  return element;
}

function heading(text: string): HTMLElement {
  const element = document.createElement('h3');
  element.textContent = text;
  style(element, { fontSize: '14px', margin: '12px 0 8px', color: '#595959', fontWeight: '600' });
  return element;
}

/** Shows the sheet and resolves with what the user picked: a saved method, a new one, or closing. */
export function chooseOnSimSheet(vault: SheetVault): Promise<SheetChoice> {
  // Resolves through finish alone. Removing a saved method keeps the sheet open and the promise
  // pending.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'sim-payment-sheet');
    style(backdrop, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: 'system-ui, sans-serif',
    });
    const sheet = document.createElement('div');
    // Must match the id handed to holdDialogFocus below; it is read back from this element there.
    sheet.id = 'sim-payment-sheet-dialog';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-labelledby', 'sim-payment-sheet-title');
    style(sheet, {
      width: '100%',
      maxWidth: '480px',
      maxHeight: '90vh',
      overflowY: 'auto',
      background: '#FFFFFF',
      borderRadius: '12px 12px 0 0',
      padding: '16px',
      boxSizing: 'border-box',
    });
    const title = document.createElement('h2');
    title.id = 'sim-payment-sheet-title';
    title.textContent = 'Select a payment method';
    style(title, { fontSize: '18px', margin: '0 0 4px', color: INK });
    sheet.appendChild(title);

    // Replaced by the real release at the end, once the sheet is in the document. Until then
    // finish can call it without a check.
    let release = () => {};
    // Every closing path runs through here, so the focus hold ends and the overlay goes before the
    // caller learns the choice.
    const finish = (choice: SheetChoice) => {
      release();
      backdrop.remove();
      resolve(choice);
    };

    sheet.appendChild(heading('Saved payment methods'));
    // The saved rows get a container of their own, so a redraw after a removal can empty it
    // without touching the title or the new methods.
    const saved = document.createElement('div');
    saved.setAttribute('data-testid', 'sim-payment-saved');
    sheet.appendChild(saved);
    // Rebuilds all rows from the list it is given, which also brings back enabled buttons after a
    // removal attempt. An empty list shows a note in place of rows.
    const drawSaved = (methods: SavedMethod[]) => {
      saved.replaceChildren();
      if (methods.length === 0) {
        const none = document.createElement('p');
        none.textContent = 'No saved payment methods';
        none.setAttribute('data-testid', 'sim-payment-no-saved');
        style(none, { margin: '0 0 8px', fontSize: '14px', color: '#595959' });
        saved.appendChild(none);
      }
      for (const method of methods) {
        const row = document.createElement('div');
        style(row, { display: 'flex', gap: '8px', alignItems: 'flex-start' });
        row.appendChild(
          button(method.description, `sim-payment-saved-${method.id}`, () => finish(`saved:${method.id}`)),
        );
        const remove = button(
          'Remove',
          `sim-payment-remove-${method.id}`,
          () => {
            // Locks every saved row, the pick buttons included, so no method can be picked or
            // removed twice while a removal is running. The new methods and Cancel lie outside
            // this container and still work.
            for (const b of Array.from(saved.querySelectorAll('button'))) b.disabled = true;
            // On success the list left is drawn; on failure the rows this button belonged to are
            // drawn again, so the method reappears as usable. If the sheet closed meanwhile, the
            // redraw only changes detached elements.
            void vault.remove(method.id).then(drawSaved, () => drawSaved(methods));
          },
          { width: 'auto', flexShrink: '0', textAlign: 'center', color: '#B3261E' },
        );
        // Each row's button reads just "Remove", so the label adds the description to tell them
        // apart in a screen reader.
        remove.setAttribute('aria-label', `Remove ${method.description}`);
        row.appendChild(remove);
        saved.appendChild(row);
      }
    };
    drawSaved(vault.methods);

    sheet.appendChild(heading('Add a payment method'));
    for (const { choice, label } of NEW_METHODS) {
      sheet.appendChild(button(label, `sim-payment-${choice}`, () => finish(choice)));
    }
    sheet.appendChild(button('Cancel', 'sim-payment-close', () => finish('close'), { background: '#F5F5F5' }));
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
    // The first button in document order: the first saved method when there is one, otherwise the
    // first new method, 'card'.
    sheet.querySelector('button')?.focus();
    // Held like the app's own dialogs: Tab stays in it, Escape cancels.
    release = holdDialogFocus(sheet.id, () => () => finish('close'));
  });
}
