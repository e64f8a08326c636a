import type { PlatformFile } from '../platform_contract';

/** Readies the offline cache and its update checks, where the platform has one. */
export type StartServiceWorker = () => void;

/** Lets a readied offline cache begin filling, once the page is idle a little later. */
export type RegisterServiceWorkerWhenIdle = () => void;

/** What every platform's file of the module exports. */
export interface ServiceWorkerModule {
  startServiceWorker: StartServiceWorker;
  registerServiceWorkerWhenIdle: RegisterServiceWorkerWhenIdle;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type ServiceWorkerModuleOfPlatform = PlatformFile<
  ServiceWorkerModule,
  typeof import('./service_worker')
>;
