// Lets the event loop run the browser's own work (a frame, a tap) before the caller goes on.

/** Resolves in a task of its own, after what is already queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    // A message is delivered at once, where a timer may be held back by the browser.
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
