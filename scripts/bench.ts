/**
 * `npm run bench`: the request client's own cost per request, measured against the local
 * stand-in on loopback. Three loops of the same GET:
 *
 * - bare: a plain axios client without any of our steps (the transport and the stand-in);
 * - client: `Request.get` without a cache key (every step, then the network);
 * - cache hit: `Request.get` with a cache key that is fresh (every request step, no network).
 *
 * The client's overhead is the difference between the first two. Plain Node cannot load the
 * React Native packages that the app code imports, so a few are replaced by small stand-ins
 * before the app code is loaded.
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { create as createAxios } from 'axios';

import { startDevServers } from '../devserver/server';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);
const WARM_UP = 50;
const PATH = '/kavrelion-basic/api/app/version';

/** In-memory stand-ins for the native packages on the app code's import path. */
function installNativeStandIns(): void {
  const storage = new Map<string, string>();
  const asyncStorage = {
    getItem: async (k: string) => storage.get(k) ?? null,
    setItem: async (k: string, v: string) => void storage.set(k, v),
    removeItem: async (k: string) => void storage.delete(k),
    getAllKeys: async () => [...storage.keys()],
    multiGet: async (keys: string[]) => keys.map((k) => [k, storage.get(k) ?? null]),
    clear: async () => storage.clear(),
  };
  const standIns: Record<string, unknown> = {
    'react-native': { Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default } },
    'expo-application': {
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
      applicationId: null,
    },
    '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
    '@react-navigation/native': {
      createNavigationContainerRef: () => ({ current: null, isReady: () => false }),
      StackActions: { push: (name: string) => ({ type: 'PUSH', payload: { name } }) },
    },
  };
  // Any other native package: every member is a function that does nothing.
  const inert: unknown = new Proxy(
    {},
    { get: (_t, key) => (key === '__esModule' ? false : () => undefined) },
  );
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = function load(this: unknown, request: string, ...rest: unknown[]) {
    if (request in standIns) return standIns[request];
    if (/^(expo-|react-native|@react-native)/.test(request)) return inert;
    return original.call(this, request, ...rest);
  };
}

interface Figures {
  mean: number;
  p50: number;
  p95: number;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    mean: samples.reduce((a, b) => a + b, 0) / samples.length,
    p50: at(0.5),
    p95: at(0.95),
  };
}

/** Runs the jobs in turn, round after round, so drift of the machine affects them alike. */
async function measureInTurn(jobs: (() => Promise<unknown>)[]): Promise<number[][]> {
  for (let i = 0; i < WARM_UP; i += 1) for (const job of jobs) await job();
  const samples = jobs.map(() => [] as number[]);
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const [j, job] of jobs.entries()) {
      const start = performance.now();
      await job();
      samples[j].push(performance.now() - start);
    }
  }
  return samples;
}

function row(name: string, f: Figures): string {
  const ms = (n: number) => `${n.toFixed(3).padStart(8)} ms`;
  return `${name.padEnd(22)} mean ${ms(f.mean)}   p50 ${ms(f.p50)}   p95 ${ms(f.p95)}`;
}

async function main(): Promise<void> {
  const servers = await startDevServers({ host: '127.0.0.1', apiPort: 0, sitePort: 0 });
  try {
    process.env.EXPO_PUBLIC_API_BASE_URL = servers.apiUrl;
    installNativeStandIns();
    // Loaded only now: the stand-ins and the base URL must be in place first.
    type RequestModule = typeof import('../src/utils/request');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Request, setRequestUi } = require('../src/utils/request') as RequestModule;
    setRequestUi({ dismissLoading: () => undefined });

    const bare = createAxios({ baseURL: servers.apiUrl, responseType: 'text' });
    const options = { flags: { CACHE_MAXAGE: 3600, CACHE_KEY: 'bench_version' } };
    await Request.get(PATH, { options });
    servers.control.requests = [];
    const [bareSamples, clientSamples, hitSamples] = await measureInTurn([
      async () => JSON.parse((await bare.get(PATH)).data),
      () => Request.get(PATH),
      () => Request.get(PATH, { options }),
    ]);
    const reachedServer = servers.control.requests.length - 2 * (ROUNDS + WARM_UP);
    const bareFigures = figures(bareSamples);
    const clientFigures = figures(clientSamples);
    const hitFigures = figures(hitSamples);
    const overhead = figures(clientSamples.map((t, i) => t - bareSamples[i]));

    console.log(`${ROUNDS} rounds each (after ${WARM_UP} warm-up rounds), GET ${PATH}`);
    console.log(row('bare axios', bareFigures));
    console.log(row('client, network', clientFigures));
    console.log(row('client, cache hit', hitFigures));
    console.log(
      `client overhead per request (client − bare, paired): mean ${overhead.mean.toFixed(3)} ms,` +
        ` p50 ${overhead.p50.toFixed(3)} ms`,
    );
    console.log(`cache hits that reached the stand-in: ${reachedServer}`);
  } finally {
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
