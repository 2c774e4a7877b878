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
    expect(interceptor.onPrePush(push)).toBe(push);
    interceptor.onPostPush(push);
    const lines = recentLogLines();
    expect(lines[0]).toMatch(/^onPrePush:\{pageName: customerManagement, uniqueId: page-3/);
    expect(lines[1]).toMatch(/^onPostPush:/);
    expect(lines.some((l) => l.includes('13912345678'))).toBe(withArgs);
  });
});
