import type { AfterMount } from './after_mount_types';

// The native views are drawn on their own thread; nothing is gained by waiting.
export const afterMount: AfterMount = (run) => run();
