/*
 * While a list scrolls, the toolkit's renders give way to the browser's frames. Its scheduler
 * renders in slices of a few milliseconds, each posted as a message task, or through
 * `setImmediate` when one exists as it loads; while a wheel or a finger scrolls, the browser runs
 * message tasks back to back ahead of its next frame, so the render of a few new rows held a due
 * frame for up to a tenth of a second. This gives the scheduler a `setImmediate` that posts a
 * message as before, except while a list scrolls (`noteScroll`), when a slice waits as a
 * background task, which the browser runs after a due frame. Only a list's scroll counts: a field
 * that scrolls as it grows keeps the work of its keys as it was. Imported before anything that
 * loads the toolkit.
 */

/**
 * A scroll counts as under way until this long after its last event. Longer than the gaps
 * between a wheel's turns: a scroll event comes with a frame, so a render that began in such a
 * gap as messages would hold back the very frame whose event says a scroll is on.
 */
const SCROLL_QUIET_MS = 1000;

type Immediate = (run: (...args: unknown[]) => void, ...args: unknown[]) => number;
type Host = {
  setImmediate?: Immediate;
  clearImmediate?: (id: number) => void;
  scheduler?: { postTask?: (run: () => void, options: { priority: 'background' }) => Promise<unknown> };
};

let scrolledAt = -Infinity;

/** A list scrolled: renders wait for due frames until it has been still a while. */
export function noteScroll(): void {
  scrolledAt = performance.now();
}

const host = globalThis as unknown as Host;
if (typeof window !== 'undefined' && typeof host.setImmediate !== 'function' && typeof MessageChannel !== 'undefined') {
  let lastId = 0;
  const called = new Set<number>();
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  const postTask = host.scheduler?.postTask?.bind(host.scheduler);
  const background = postTask ? (run: () => void) => void postTask(run, { priority: 'background' }) : (run: () => void) => setTimeout(run, 0);

  host.setImmediate = (run, ...args) => {
    const id = ++lastId;
    const call = () => {
      if (called.delete(id)) run(...args);
    };
    called.add(id);
    if (performance.now() - scrolledAt < SCROLL_QUIET_MS) background(call);
    else {
      queue.push(call);
      channel.port2.postMessage(null);
    }
    return id;
  };
  host.clearImmediate = (id) => void called.delete(id);
}

