// The simulator build's stand-in for the vendor's payment sheet: a plain page overlay with the
// simulated payment service's test methods. Loaded only when a sheet opens.

export type SheetChoice = 'card' | 'declined' | 'paypal' | 'close' | 'failure';

const CHOICES: readonly { choice: SheetChoice; label: string }[] = [
  { choice: 'card', label: 'Visa test card ending 1111' },
  { choice: 'declined', label: 'Declined test card ending 0002' },
  { choice: 'paypal', label: 'PayPal test account' },
  { choice: 'failure', label: 'Make the sheet fail' },
  { choice: 'close', label: 'Close' },
];

function style(element: HTMLElement, css: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, css);
}

/** Shows the sheet and resolves with what the user picked. */
export function chooseOnSimSheet(): Promise<SheetChoice> {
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
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-labelledby', 'sim-payment-sheet-title');
    style(sheet, {
      width: '100%',
      maxWidth: '480px',
      background: '#FFFFFF',
      borderRadius: '12px 12px 0 0',
      padding: '16px',
      boxSizing: 'border-box',
    });
    const title = document.createElement('h2');
    title.id = 'sim-payment-sheet-title';
    title.textContent = 'Select a payment method';
    style(title, { fontSize: '18px', margin: '0 0 12px', color: '#212121' });
    sheet.appendChild(title);

    const finish = (choice: SheetChoice) => {
      backdrop.remove();
      resolve(choice);
    };
    for (const { choice, label } of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `sim-payment-${choice}`);
      style(button, {
        display: 'block',
        width: '100%',
        minHeight: '44px',
        margin: '0 0 8px',
        border: '1px solid #BDBDBD',
        borderRadius: '8px',
        background: choice === 'close' ? '#F5F5F5' : '#FFFFFF',
        color: '#212121',
        fontSize: '15px',
        textAlign: 'left',
        padding: '0 12px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => finish(choice));
      sheet.appendChild(button);
    }
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
    sheet.querySelector('button')?.focus();
  });
}
