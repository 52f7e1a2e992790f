import { http, HttpResponse, type HttpHandler } from 'msw';

import { nextId, recordOutbox, simState, type JsonRecord } from '../state';
import { outsideUrl } from './address';
import { jsonBody } from './sceneState';
import { isRecord } from '../values';

// The payment drop-in's own service: the sheet's choices become the vendor's test nonces, which
// the simulated gateway's payment call reads. A client token the gateway made for an account
// opens that account's saved methods; a new card or PayPal account used on the sheet is saved.

export const PAYMENT_SHEET = 'paymentSheet';

const NONCES: Record<string, string> = {
  card: 'fake-valid-visa-nonce',
  declined: 'fake-processor-declined-visa-nonce',
  paypal: 'fake-paypal-one-time-nonce',
};

const NEW_METHODS: Record<string, { type: string; description: string }> = {
  card: { type: 'Visa', description: 'Visa ending 1111' },
  paypal: { type: 'PayPal', description: 'PayPal test account' },
};

const SAVED = 'saved:';

/** The account a client token was made for, or null for a token the gateway never handed out. */
function accountOf(body: Record<string, unknown> | null): string | null {
  const token = body && typeof body.clientToken === 'string' ? body.clientToken : '';
  return token !== '' ? (simState.paymentTokens[token] ?? null) : null;
}

function methodsOf(email: string): JsonRecord[] {
  return (simState.paymentMethods[email] ??= []);
}

const listReply = (email: string | null) => HttpResponse.json({ methods: email ? methodsOf(email) : [] });

function nonceOfSaved(method: JsonRecord): string {
  return method.type === 'PayPal' ? NONCES.paypal! : NONCES.card!;
}

export const braintreeHandlers: HttpHandler[] = [
  http.post(outsideUrl('braintree/methods'), async ({ request }) => listReply(accountOf(await jsonBody(request)))),

  http.post(outsideUrl('braintree/methods/remove'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = accountOf(body);
    const id = body && typeof body.id === 'string' ? body.id : '';
    if (email) {
      const before = methodsOf(email);
      const removed = before.find((m) => m.id === id);
      simState.paymentMethods[email] = before.filter((m) => m !== removed);
      if (removed)
        recordOutbox(PAYMENT_SHEET, { kind: 'remove', account: email, id, description: removed.description ?? null });
    }
    return listReply(email);
  }),

  http.post(outsideUrl('braintree/sheet'), async ({ request }) => {
    const body = await jsonBody(request);
    const choice = isRecord(body) && typeof body.choice === 'string' ? body.choice : '';
    const flag = (name: string) => (isRecord(body) && typeof body[name] === 'boolean' ? (body[name] as boolean) : null);
    const options = {
      googlePay: flag('googlePay'),
      applePay: flag('applePay'),
      vaultManager: flag('vaultManager'),
      payPal: flag('payPal'),
      hasClientToken: isRecord(body) && typeof body.clientToken === 'string' && body.clientToken !== '',
    };
    const email = accountOf(body);
    recordOutbox(PAYMENT_SHEET, { kind: 'payment', choice, ...options });
    if (choice === 'close') return HttpResponse.json({ cancelled: true });
    if (choice === 'failure') return HttpResponse.json({ error: 'The payment sheet could not start.' });
    if (choice.startsWith(SAVED)) {
      const method = email ? methodsOf(email).find((m) => m.id === choice.slice(SAVED.length)) : undefined;
      return HttpResponse.json(method ? { nonce: nonceOfSaved(method), type: method.type } : {});
    }
    const nonce = NONCES[choice];
    const fresh = NEW_METHODS[choice];
    // The service keeps one entry per card or account, however often it is used.
    if (email && fresh && !methodsOf(email).some((m) => m.description === fresh.description)) {
      const method = { id: `pm-${choice}-${nextId()}`, ...fresh };
      methodsOf(email).push(method);
      recordOutbox(PAYMENT_SHEET, { kind: 'add', account: email, id: method.id, description: method.description });
    }
    return HttpResponse.json(nonce ? { nonce, type: choice === 'paypal' ? 'PayPal' : 'Visa' } : {});
  }),
];
