import type { StartServiceWorker } from './service_worker_types';

// Phone builds carry everything in the app itself.
export const startServiceWorker: StartServiceWorker = () => {};
