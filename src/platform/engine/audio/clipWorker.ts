// Renders clips off the page's thread: one jsfxr effect or music loop can take tens of
// milliseconds, which on the page would hold back frames. Clips asked for by a play go first.
import type { AudioClip } from '../assets/descriptors';
import type { ClipJob, HurryJob, RenderedClip } from './clipJobs';
import { renderWav } from './clipJobs';

const queue: ClipJob[] = [];
let busy = false;

function next(): void {
  const job = queue.shift();
  if (!job) {
    busy = false;
    return;
  }
  let reply: RenderedClip;
  try {
    reply = { id: job.id, ...renderWav(job.clip as AudioClip) };
  } catch (err) {
    reply = { id: job.id, error: String(err) };
  }
  (self as unknown as Worker).postMessage(reply, reply.wav ? [reply.wav.buffer] : []);
  // One clip per task, so an urgent request that arrives meanwhile is taken next.
  setTimeout(next, 0);
}

self.onmessage = (e: MessageEvent<ClipJob | HurryJob>) => {
  const m = e.data;
  if ('hurry' in m) {
    const at = queue.findIndex((j) => j.id === m.hurry);
    if (at > 0) queue.unshift(...queue.splice(at, 1));
    return;
  }
  if (m.urgent) queue.unshift(m);
  else queue.push(m);
  if (!busy) {
    busy = true;
    setTimeout(next, 0);
  }
};
