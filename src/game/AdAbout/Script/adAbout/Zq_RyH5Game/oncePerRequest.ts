/**
 * A request's two outcomes, of which only the first reported ever runs, once: a platform that
 * sends a video's error to two handlers, or a reward and then an error, still grants one reward
 * or reports one failure.
 */
export function oncePerRequest<A extends unknown[], B extends unknown[]>(
  success?: (...args: A) => void,
  failure?: (...args: B) => void,
): { success: (...args: A) => void; failure: (...args: B) => void } {
  let reported = false;
  return {
    success: (...args: A) => {
      if (reported) return;
      reported = true;
      success?.(...args);
    },
    failure: (...args: B) => {
      if (reported) return;
      reported = true;
      failure?.(...args);
    },
  };
}
