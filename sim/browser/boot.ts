import { http, HttpResponse, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from '../handlers';
import { isAppAsset, receivedRequests } from '../record';
import { keepLoyaltyAcrossReloads, loyaltyScene } from '../gateway/loyalty';
import { keepSessionsAcrossReloads } from '../gateway/signIn';
import { cameraScene } from '../hotspot/cameraScene';
import { captchaScene } from '../outside/captcha';
import { phoneCameraScene } from '../outside/phoneCamera';
import { photoLibraryScene } from '../outside/photoLibrary';
import { hotspotScene } from '../hotspot/scene';
import { scene } from '../scene';
import { plansScene } from '../plans/scene';
import { statusScene } from '../status/scene';
import { resetSim, simState } from '../state';

declare global {
  interface Window {
    __sim?: {
      scene: typeof scene;
      hotspot: typeof hotspotScene;
      camera: typeof cameraScene;
      photoLibrary: typeof photoLibraryScene;
      captcha: typeof captchaScene;
      phoneCamera: typeof phoneCameraScene;
      status: typeof statusScene;
      plans: typeof plansScene;
      loyalty: typeof loyaltyScene;
      state: () => typeof simState;
      requests: typeof receivedRequests;
      reset: typeof resetSim;
    };
  }
}

interface WorkerPort {
  postMessage(this: unknown, message: unknown, ...rest: unknown[]): void;
}

/**
 * When the page starts to unload, msw tells its worker the page is gone, and the worker then sends
 * every request of that page it has not answered yet, or is still answering, to the network. The
 * simulator's worker is never told: what the page asks while it unloads is dropped with the page.
 */
export function keepWorkerUntilUnload(port: WorkerPort | undefined = globalThis.ServiceWorker?.prototype): void {
  if (!port) return;
  const post = port.postMessage;
  port.postMessage = function (this: unknown, message: unknown, ...rest: unknown[]) {
    if (message === 'CLIENT_CLOSED') return;
    Reflect.apply(post, this, [message, ...rest]);
  };
}

/**
 * A request the page sends as it goes (the analytics SDK sends its queue when the page is hidden)
 * reaches the worker when the page is gone and no handler can answer it, so the worker sends it to
 * the network. From the moment the page hides, it may reach no host but its own.
 */
export function sealOnPageHide(page: Window = window): void {
  page.addEventListener(
    'pagehide',
    () => {
      const { document } = page;
      if (document.querySelector('meta[data-sim-seal]')) return;
      const meta = document.createElement('meta');
      meta.httpEquiv = 'Content-Security-Policy';
      meta.content = "connect-src 'self'";
      meta.setAttribute('data-sim-seal', '');
      document.head.appendChild(meta);
    },
    { capture: true },
  );
}

// Simulator build only: the worker answers every peer before the app loads,
// so no request of the app can leave the page.
export function prepare(): Promise<void> | null {
  keepWorkerUntilUnload();
  sealOnPageHide();
  window.__sim = {
    scene,
    hotspot: hotspotScene,
    camera: cameraScene,
    photoLibrary: photoLibraryScene,
    captcha: captchaScene,
    phoneCamera: phoneCameraScene,
    status: statusScene,
    plans: plansScene,
    loyalty: loyaltyScene,
    state: () => simState,
    requests: receivedRequests,
    reset: resetSim,
  };
  keepSessionsAcrossReloads();
  keepLoyaltyAcrossReloads();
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
