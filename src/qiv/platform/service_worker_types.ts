/** Readies the offline cache and its update checks, where the platform has one. */
export type StartServiceWorker = () => void;

/** Lets a readied offline cache begin filling, once the page is idle a little later. */
export type RegisterServiceWorkerWhenIdle = () => void;
