/** Calls `report` at most once per `interval` ms; the first call always goes through. */
export function throttleProgress<T>(
  interval: number,
  report: ((info: T) => void) | undefined,
  now = Date.now,
) {
  let last = -Infinity;
  return (info: T) => {
    if (!report) return;
    const time = now();
    if (time - last < interval) return;
    last = time;
    report(info);
  };
}

let lastJobId = 0;
/** Job numbers are unique for the life of the process. */
export function nextJobId(): number {
  lastJobId += 1;
  return lastJobId;
}
