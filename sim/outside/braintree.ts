import { http, HttpResponse, type HttpHandler } from 'msw';

import { recordOutbox } from '../state';
import { outsideUrl } from './address';
import { isRecord, jsonBody } from './sceneState';

// The payment drop-in's own service: the sheet's choices become the vendor's test nonces, which
// the simulated gateway's payment call reads.

export const PAYMENT_SHEET = 'paymentSheet';

const NONCES: Record<string, string> = {
  card: 'fake-valid-visa-nonce',
  declined: 'fake-processor-declined-visa-nonce',
  paypal: 'fake-paypal-one-time-nonce',
};

export const braintreeHandlers: HttpHandler[] = [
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
    recordOutbox(PAYMENT_SHEET, { kind: 'payment', choice, ...options });
    if (choice === 'close') return HttpResponse.json({ cancelled: true });
    if (choice === 'failure') return HttpResponse.json({ error: 'The payment sheet could not start.' });
    const nonce = NONCES[choice];
    return HttpResponse.json(nonce ? { nonce, type: choice === 'paypal' ? 'PayPal' : 'Visa' } : {});
  }),
];
