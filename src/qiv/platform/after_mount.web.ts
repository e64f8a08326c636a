import type { AfterMount } from './after_mount_types';

/**
 * A task of its own, queued behind the one that mounts the page. A message, unlike a timer,
 * is neither held back in a background tab nor stopped by a paused page clock.
 */
export const afterMount: AfterMount = (run) => {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};
