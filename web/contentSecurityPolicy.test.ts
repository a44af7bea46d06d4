/*
 * Checks the policy text built from the settings, one directive at a time, with hosts configured
 * and without.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The space after the name keeps script-src from matching a longer name such as script-src-elem.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the page security policy', () => {
  it('allows only the own origin for code and connections, plus the configured hosts', () => {
    const policy = contentSecurityPolicy({
      VITE_INSIGHT_HOST: 'https://insight.example:8443',
      VITE_GEO_HOST: 'https://geo.example',
      VITE_REMOTE_CONFIG_URL: 'https://config.example/values?app=1',
      VITE_PRIVACY_PAGE_URL: '/privacy.html',
      VITE_STORE_PAGE_URL: 'https://elsewhere.example/app',
    });
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'");
    // Only origins remain: the port 8443 is kept, while /values?app=1 is cut off.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' blob: data: https://insight.example:8443 https://geo.example https://config.example",
    );
    // A relative address such as /privacy.html has no origin to add.
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self'");
    expect(policy).not.toContain('elsewhere.example');
    // The opening quote matters, as 'wasm-unsafe-eval' is allowed.
    expect(policy).not.toContain("'unsafe-eval'");
  });

  it('with nothing configured, connections stay on the own origin', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("connect-src 'self' blob: data:");
  });
});
