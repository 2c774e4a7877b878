/*
 * Runs the traffic and developer-log views against a real HostState, with requestAnimationFrame
 * replaced by a plain list so that a test decides when a frame happens. Entries go in through the
 * state, the view asks for a frame, nextFrame runs it, and the assertions read the rows back from
 * the DOM. That makes both moments visible: what is on the page before the frame and what is there
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_CHANNEL } from '../../src/platform/host/protocol';
import type { TrafficEntry } from './bridge_host';
import { HostState, LOGS_KEPT, TRAFFIC_KEPT } from './host_state';
import { trafficView, trafficViewWanted } from './traffic_view';

/**
 * Shared by the tests and not reset between them. The view starts at a drawn number of 0 and takes
 * entries with a higher one as new, so the numbers have to start above 0 and keep rising.
 */
let seq = 0;
const call = (name: string): TrafficEntry => ({ seq: ++seq, time: 0, direction: 'in', kind: 'call', channel: MESSAGE_CHANNEL, name, data: { n: seq } });

/** Runs the frame callbacks the view asked for, as the browser would at its next frame. */
function nextFrame(frames: FrameRequestCallback[]) {
  // Empties the list before the callbacks run, and keeps the same array, which the stub goes on
  // pushing to.
  for (const callback of frames.splice(0)) callback(0);
}

describe('the traffic view', () => {
  afterEach(() => vi.unstubAllGlobals());

  function setUp() {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the handle is at least 1; the view takes 0 to mean that no
    // frame is pending.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const state = new HostState();
    const view = trafficView(state, true);
    const names = () => [...view.querySelectorAll('[data-testid="traffic-rows"] .name')].map((n) => n.textContent);
    return { state, view, frames, names };
  }

  it('draws the messages of a frame in one go, and keeps drawing once the state lets old entries go', () => {
    const { state, frames, names } = setUp();
    // Twenty more than the state keeps: m0 to m19 drop out and m20 becomes the oldest.
    for (let i = 0; i < TRAFFIC_KEPT + 20; i++) state.recordTraffic(call(`m${i}`));
    // nothing is drawn per message, one drawing waits for the frame
    expect(names()).toEqual([]);
    expect(frames).toHaveLength(1);
    nextFrame(frames);
    expect(state.traffic).toHaveLength(TRAFFIC_KEPT);
    expect(state.traffic[0].name).toBe('m20');
    expect(names()).toHaveLength(TRAFFIC_KEPT);
    expect(names().at(-1)).toBe(`m${TRAFFIC_KEPT + 19}`);

    state.recordTraffic(call('later'));
    nextFrame(frames);
    expect(names().at(-1)).toBe('later');
    expect(names()).toHaveLength(TRAFFIC_KEPT);
  });

  it('keeps drawing new developer-log lines once the state lets old ones go, and after a clear', () => {
    const { state, view, frames } = setUp();
    const lines = () => [...view.querySelectorAll('[data-testid="dev-log-rows"] .data')].map((n) => n.textContent);
    for (let i = 0; i < LOGS_KEPT + 5; i++) state.recordLog({ name: 'Korvane', line: `l${i}` });
    nextFrame(frames);
    expect(state.logs).toHaveLength(LOGS_KEPT);
    expect(lines().at(-1)).toBe(`l${LOGS_KEPT + 4}`);
    // The state is full, so its line count stays the same; the view must notice the new line by
    // the running total instead.
    state.recordLog({ name: 'Korvane', line: 'later' });
    nextFrame(frames);
    expect(lines().at(-1)).toBe('later');
    expect(lines().filter((l) => l === 'later')).toHaveLength(1);
    state.clearLogs();
    state.recordLog({ name: 'Korvane', line: 'after' });
    nextFrame(frames);
    expect(lines()).toEqual(['after']);
  });

  it('starts afresh after a clear, with what came after it in the same frame', () => {
    const { state, frames, names } = setUp();
    state.recordTraffic(call('before'));
    nextFrame(frames);
    // By the time the frame runs the list holds "after" again, so the clear has to be noticed when
    // it happens.
    state.clearTraffic();
    state.recordTraffic(call('after'));
    nextFrame(frames);
    expect(names()).toEqual(['after']);
  });

  it.each([
    ['', true],
    ['?traffic=on', true],
    ['?traffic=off', false],
    ['?x=1&traffic=off', false],
  ])('is wanted for the address query %j: %s', (search, wanted) => {
    expect(trafficViewWanted(search)).toBe(wanted);
  });

  it('switched off, draws no log however many messages come', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const state = new HostState();
    // Returns the note before subscribing to the state, so a message asks for no frame.
    const view = trafficView(state, false);
    state.recordTraffic(call('m'));
    expect(frames).toEqual([]);
    expect(view.querySelector('[data-testid="traffic-rows"]')).toBeNull();
    expect(view.textContent).toContain('?traffic=off');
  });
});
