/** Runs `run` once the page being mounted is drawn, where the platform can tell. */
export type AfterMount = (run: () => void) => void;
