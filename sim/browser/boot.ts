import { http, HttpResponse, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from '../handlers';
import { isAppAsset, receivedRequests } from '../record';
import { keepSessionsAcrossReloads } from '../gateway/signIn';
import { hotspotScene } from '../hotspot/scene';
import { scene } from '../scene';
import { statusScene } from '../status/scene';
import { resetSim, simState } from '../state';

declare global {
  interface Window {
    __sim?: {
      scene: typeof scene;
      hotspot: typeof hotspotScene;
      status: typeof statusScene;
      state: () => typeof simState;
      requests: typeof receivedRequests;
      reset: typeof resetSim;
    };
  }
}

// Simulator build only: the worker answers every peer before the app loads,
// so no request of the app can leave the page.
export function prepare(): Promise<void> | null {
  window.__sim = {
    scene,
    hotspot: hotspotScene,
    status: statusScene,
    state: () => simState,
    requests: receivedRequests,
    reset: resetSim,
  };
  keepSessionsAcrossReloads();
  const worker = setupWorker(
    ...handlers,
    // Anything no handler answered never reaches the network.
    http.all(/.*/, ({ request }) => (isAppAsset(new URL(request.url)) ? passthrough() : HttpResponse.error())),
  );
  return worker
    .start({
      quiet: true,
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest(request, print) {
        if (isAppAsset(new URL(request.url))) return;
        print.error();
      },
    })
    .then(() => undefined);
}
