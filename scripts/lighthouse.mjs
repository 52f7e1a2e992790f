// Lighthouse's mobile performance audit of a built folder, served on 127.0.0.1 as the preview serves
// it. Chromium's own outside traffic goes to the caller's loopback sink; nothing leaves the machine.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './lib.mjs';

/** Median performance score (0–100), LCP and TBT (ms) of `runs` audits of `dir`. */
export async function lighthouseFigures(dir, { executablePath, serveStatic, proxyServer, runs = 3 }) {
  const { server, url } = await serveStatic(dir);
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--proxy-server=${proxyServer}`,
    '--proxy-bypass-list=127.0.0.1;localhost',
  ];
  // Chromium will not start as root with its sandbox on.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags });
  try {
    const scores = [];
    const lcps = [];
    const tbts = [];
    for (let i = 0; i < runs; i += 1) {
      const result = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { categories, audits } = result.lhr;
      scores.push((categories.performance.score ?? 0) * 100);
      lcps.push(audits['largest-contentful-paint'].numericValue ?? NaN);
      tbts.push(audits['total-blocking-time'].numericValue ?? NaN);
    }
    return { performance: median(scores), lcp: median(lcps), tbt: median(tbts), runs };
  } finally {
    chrome.kill();
    server.close();
  }
}
