import type { RegisterServiceWorkerWhenIdle, StartServiceWorker } from './service_worker_types';

// Phone builds carry everything in the app itself.
export const startServiceWorker: StartServiceWorker = () => {};
export const registerServiceWorkerWhenIdle: RegisterServiceWorkerWhenIdle = () => {};
