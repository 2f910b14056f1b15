import type { AppBuild } from './appBuild.types';

// How long the page waits for a new service worker to take over before it reloads anyway.
const TAKE_OVER_WAIT_MS = 5000;

/** The build's start scripts named by a page: their names carry the hash of their content. */
function startScripts(page: Document): string {
  return [...page.querySelectorAll('script[src]')]
    .map((script) => script.getAttribute('src') ?? '')
    .filter((src) => src.startsWith('/_expo/static/'))
    .sort()
    .join(' ');
}

/** The worker `registration` has installed or is installing, once it waits to take over. */
function waitingWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  const installing = registration.installing;
  if (registration.waiting || !installing) return Promise.resolve(registration.waiting);
  return new Promise((resolve) => {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed') resolve(installing);
      if (installing.state === 'redundant') resolve(null);
    });
  });
}

export const appBuild = {
  async isSuperseded() {
    try {
      // The query keeps the request past the service worker's copy of the page and the cache.
      const answer = await fetch(`/?build=${Date.now()}`, { cache: 'no-store' });
      if (!answer.ok) return false;
      const served = startScripts(new DOMParser().parseFromString(await answer.text(), 'text/html'));
      return served !== '' && served !== startScripts(document);
    } catch {
      return false;
    }
  },
  openCurrent() {
    const reload = () => window.location.reload();
    const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : null;
    if (!workers) return reload();
    // The new build's worker waits while pages of the old build are open: this page lets it take
    // over, and opens the new build once it serves the page.
    setTimeout(reload, TAKE_OVER_WAIT_MS);
    workers
      .getRegistration()
      .then(async (registration) => {
        if (!registration) return reload();
        await registration.update().catch(() => undefined);
        const waiting = await waitingWorker(registration);
        if (!waiting) return reload();
        workers.addEventListener('controllerchange', reload, { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
      })
      .catch(reload);
  },
} satisfies AppBuild;
