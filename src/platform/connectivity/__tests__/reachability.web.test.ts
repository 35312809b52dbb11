/*
 * Pins the browser's probe address, which comes from the build settings of the test run, and its
 * success rule: a 503 counts as unreachable although a server answered.
 */
import { healthUrl, reachabilityConfig } from '../reachability.web';

describe('browser reachability', () => {
  it("probes the backend's health address beside the REST base, accepting only a 200", async () => {
    expect(healthUrl()).toBe('http://127.0.0.1:8080/api/health');
    const config = reachabilityConfig()!;
    expect(config.reachabilityUrl).toBe('http://127.0.0.1:8080/api/health');
    expect(await config.reachabilityTest!({ status: 200 } as Response)).toBe(true);
    expect(await config.reachabilityTest!({ status: 503 } as Response)).toBe(false);
  });
});
