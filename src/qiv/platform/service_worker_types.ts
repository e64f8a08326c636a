/** Starts the offline cache and its update checks, where the platform has one. */
export type StartServiceWorker = () => void;
