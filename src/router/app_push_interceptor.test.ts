/*
 * Checks what AppPushInterceptor writes to the developer log in different host environments,
 * reading it back through recentLogLines. The environment is set and the log emptied before the
 * interceptor runs, so the lines read come from the case's own push.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostEnvironment } from '../platform/environment';
import { clearRecentLog, recentLogLines } from '../platform/log';
import { AppPushInterceptor } from './app_push_interceptor';

const push = { pageName: 'customerManagement', uniqueId: 'page-3', arguments: { phone: '13912345678' }, withContainer: false };

afterEach(() => setHostEnvironment('unknown'));

describe('AppPushInterceptor', () => {
  it.each([
    ['unknown', false],
    ['production', false],
    ['test', true],
    ['dev', true],
  ] as const)('in the environment %s writes the arguments: %s', (env, withArgs) => {
    setHostEnvironment(env);
    clearRecentLog();
    const interceptor = new AppPushInterceptor();
    // The same object must come back, since returning null would stop the push.
    expect(interceptor.onPrePush(push)).toBe(push);
    interceptor.onPostPush(push);
    const lines = recentLogLines();
    expect(lines[0]).toMatch(/^onPrePush:\{pageName: customerManagement, uniqueId: page-3/);
    expect(lines[1]).toMatch(/^onPostPush:/);
    // The phone number stands only in the arguments, so finding it in a line tells whether they
    // were written.
    expect(lines.some((l) => l.includes('13912345678'))).toBe(withArgs);
  });

  it.each(['production', 'test', 'dev'] as const)('never writes a scanned log-in ticket (%s)', (env) => {
    setHostEnvironment(env);
    clearRecentLog();
    const ticket = { pageName: 'pcLogin', uniqueId: 'page-4', arguments: { scanResult: 'ticket-7f3a', isAnimated: true }, withContainer: false };
    const interceptor = new AppPushInterceptor();
    interceptor.onPrePush(ticket);
    interceptor.onPostPush(ticket);
    const lines = recentLogLines();
    expect(lines).toHaveLength(2);
    expect(lines.some((l) => l.includes('ticket-7f3a'))).toBe(false);
    // Masking replaces the value of scanResult alone, so the isAnimated key still shows outside
    // production, where the map is written.
    expect(lines[0].includes('isAnimated')).toBe(env !== 'production');
  });
});
