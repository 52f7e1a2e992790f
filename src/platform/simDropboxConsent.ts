// The simulator build's stand-in for the cloud-storage service's consent page: a page overlay
// with the answers the service can give. Loaded only when a sign-in starts.

import { holdDialogFocus } from '@/Components/dialog/holdFocus';

export type SimConsentChoice = 'allow' | 'cancel' | 'wrongState' | 'close';

/**
 * Drawn in this order, and the first button in the page takes the initial focus, so moving an
 * entry to the top also changes what Enter picks at once.
 */
const CHOICES: readonly { choice: SimConsentChoice; label: string; primary?: boolean }[] = [
  { choice: 'allow', label: 'Allow', primary: true },
  { choice: 'cancel', label: 'Cancel' },
  { choice: 'wrongState', label: 'Answer with a wrong state' },
  { choice: 'close', label: 'Close the browser' },
];

/**
 * The tag name fixes the return type, so 'button' gives an element whose type property can be set
 * without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, css);
  return element;
}

/** Shows the consent page and resolves with the user's answer. */
export function askSimConsent(account: string): Promise<SimConsentChoice> {
  // Settles only through finish, from a button or Escape; a click on the backdrop has no handler
  // and leaves the promise pending.
  return new Promise((resolve) => {
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: 'system-ui, sans-serif',
    });
    backdrop.setAttribute('data-testid', 'sim-dropbox-consent');
    const page = styled('div', {
      width: '90%',
      maxWidth: '420px',
      background: '#FFFFFF',
      borderRadius: '12px',
      padding: '20px',
      boxSizing: 'border-box',
      color: '#1E1919',
    });
    // This id is also what holdDialogFocus receives below, so the two must stay the same.
    page.id = 'sim-dropbox-consent-dialog';
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-modal', 'true');
    page.setAttribute('aria-labelledby', 'sim-dropbox-consent-title');
    const title = styled('h2', { fontSize: '18px', margin: '0 0 8px' });
    title.id = 'sim-dropbox-consent-title';
    title.textContent = 'QIRO would like to access your Dropbox';
    const who = styled('p', { fontSize: '14px', margin: '0 0 16px', color: '#3D3D3D' });
    // An empty account gets the general wording, as "Signed in as" would otherwise end in nothing.
    who.textContent = account === '' ? 'Signed in to Dropbox' : `Signed in as ${account}`;
    page.append(title, who);

    // The buttons need finish before the focus hold exists, so release starts as an empty function
    // and is replaced once the page is in the document.
    let release = () => {};
    // The one way out: it gives up the focus hold, takes the overlay away and answers. A second
    // call could not change the answer, since a promise settles once.
    const finish = (choice: SimConsentChoice) => {
      release();
      backdrop.remove();
      resolve(choice);
    };
    for (const { choice, label, primary } of CHOICES) {
      const button = styled('button', {
        display: 'block',
        width: '100%',
        minHeight: '44px',
        margin: '0 0 8px',
        border: primary ? '0' : '1px solid #BDBDBD',
        borderRadius: '8px',
        background: primary ? '#0057C2' : '#FFFFFF',
        color: primary ? '#FFFFFF' : '#1E1919',
        fontSize: '15px',
        cursor: 'pointer',
      });
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `sim-dropbox-${choice}`);
      button.addEventListener('click', () => finish(choice));
      page.appendChild(button);
    }
    backdrop.appendChild(page);
    // Attached before the focus call, because an element outside the document cannot take focus.
    document.body.appendChild(backdrop);
    page.querySelector('button')?.focus();
    // Held like the app's own dialogs: Tab stays in it, Escape cancels.
    release = holdDialogFocus(page.id, () => () => finish('cancel'));
  });
}
