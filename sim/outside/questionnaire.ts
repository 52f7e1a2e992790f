/*
 * Serves a fixed HTML form at one address and keeps no state on the simulator's side. The page's
 * own script hands the answer to the app through the React Native WebView bridge, so the reason
 * never comes back as a request to this handler. The demo profile in the simulator's state spells
 * out the same address, and the two must stay equal.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

// The account-deletion questionnaire the profile points to: a short form whose one answer the
// page posts to the app as the deletion reason.

export const QUESTIONNAIRE_URL = 'https://forms.qiro-sim.invalid/delete';

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Before you go</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #333; }
  h1 { font-size: 22px; } label { display: block; margin: 10px 0; }
  button { margin-top: 16px; width: 100%; height: 44px; border: 0; border-radius: 22px; background: #FF4B00; color: #fff; font-size: 16px; }
</style></head>
<body>
<h1>Why are you leaving?</h1>
<label><input type="radio" name="reason" value="I no longer travel with the device"> I no longer travel with the device</label>
<label><input type="radio" name="reason" value="The data plans are too expensive"> The data plans are too expensive</label>
<label><input type="radio" name="reason" value="I have another account"> I have another account</label>
<label>Anything else? <input type="text" id="other" aria-label="Anything else"></label>
<button type="button" id="send">Continue</button>
<script>
  document.getElementById('send').addEventListener('click', function () {
    var picked = document.querySelector('input[name=reason]:checked');
    var other = document.getElementById('other').value;
    var reason = [picked ? picked.value : '', other].filter(Boolean).join('; ');
    window.ReactNativeWebView.postMessage(reason);
  });
</script>
</body></html>`;

export const questionnaireHandlers: HttpHandler[] = [http.get(QUESTIONNAIRE_URL, () => HttpResponse.html(PAGE))];
