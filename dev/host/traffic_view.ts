import {
  CONTAINER_CHANNEL,
  CONTAINER_EVENT_CHANNEL,
  ContainerCall,
  MESSAGE_CHANNEL,
  UPLOAD_EVENT_CHANNEL,
} from '../../src/platform/host/protocol';
import type { TrafficEntry } from './bridge_host';
import { clockText, h, jsonText } from './dom';
import { TRAFFIC_KEPT, type HostState } from './host_state';

const CHANNEL_LABELS: Record<string, string> = {
  [MESSAGE_CHANNEL]: 'message',
  [CONTAINER_CHANNEL]: 'container',
  [CONTAINER_EVENT_CHANNEL]: 'events',
  [UPLOAD_EVENT_CHANNEL]: 'upload',
};

/** Rows kept on screen: as many as the state keeps of the traffic. */
const MAX_ROWS = TRAFFIC_KEPT;
const PREVIEW_CHARS = 240;

/**
 * `?traffic=off` on the host page's address: no traffic or developer-log view. The benchmarks
 * open the host so, and what they time is then the module, not the host drawing its log.
 */
export function trafficViewWanted(search: string): boolean {
  return new URLSearchParams(search).get('traffic') !== 'off';
}

function isLogLine(entry: TrafficEntry): boolean {
  return entry.channel === CONTAINER_CHANNEL && entry.name === ContainerCall.log;
}

function entryText(entry: TrafficEntry): string {
  return `${entry.channel} ${entry.name} ${entry.error ?? ''} ${jsonText(entry.data)}`.toLowerCase();
}

/**
 * The traffic log and the developer log, as two tabs under the controls. New entries are drawn
 * once a frame, however many messages came in it; switched off, a note says how to turn it on.
 */
export function trafficView(state: HostState, wanted = trafficViewWanted(window.location.search)): HTMLElement {
  if (!wanted) {
    return h(
      'details',
      { class: 'card logs', 'data-testid': 'traffic-off' },
      h('summary', { text: 'Logs (off)' }),
      h('p', { text: 'The traffic view is off (?traffic=off in the address); open the page without it to see the log.' }),
    );
  }
  const filter = h('input', { type: 'search', placeholder: 'filter: channel, name or data', 'data-testid': 'traffic-filter' });
  const kind = h(
    'select',
    { 'data-testid': 'traffic-kind' },
    h('option', { value: '', text: 'all' }),
    h('option', { value: 'in', text: 'module → host' }),
    h('option', { value: 'out', text: 'host → module' }),
    h('option', { value: 'call', text: 'calls + replies' }),
    h('option', { value: 'event', text: 'events' }),
  );
  const showLogLines = h('input', { type: 'checkbox' });
  const rows = h('div', { class: 'log-rows', 'data-testid': 'traffic-rows' });
  const logRows = h('div', { class: 'log-rows dev-log', 'data-testid': 'dev-log-rows' });
  const trafficTab = h('button', { class: 'tab active', text: 'Traffic' });
  const logTab = h('button', { class: 'tab', text: 'Developer log' });
  /** The sequence number of the newest entry drawn. */
  let drawnSeq = 0;
  /** The developer-log lines drawn: as counted by the state, and its clears seen. */
  let drawnLogs = 0;
  let drawnClears = 0;

  const matches = (entry: TrafficEntry): boolean => {
    // developer-log lines have their own tab and would drown everything else here
    if (!showLogLines.checked && isLogLine(entry)) return false;
    const wanted = kind.value;
    if (wanted === 'in' || wanted === 'out') {
      if (entry.direction !== wanted) return false;
    } else if (wanted === 'call') {
      if (entry.kind === 'event') return false;
    } else if (wanted === 'event' && entry.kind !== 'event') return false;
    const needle = filter.value.trim().toLowerCase();
    return !needle || entryText(entry).includes(needle);
  };

  const row = (entry: TrafficEntry): HTMLElement => {
    const full = entry.error !== undefined ? `error: ${entry.error}` : jsonText(entry.data);
    const preview = full.length > PREVIEW_CHARS ? `${full.slice(0, PREVIEW_CHARS)}…` : full;
    const data = h('code', { class: 'data', text: preview, title: full.length > PREVIEW_CHARS ? 'click to expand' : undefined });
    if (full.length > PREVIEW_CHARS) {
      data.addEventListener('click', () => {
        data.textContent = data.textContent === preview ? jsonText(entry.error ?? entry.data, 2) : preview;
      });
    }
    return h(
      'div',
      { class: `log-row ${entry.direction} ${entry.kind}${entry.error !== undefined ? ' failed' : ''}` },
      h('span', { class: 'time', text: clockText(entry.time) }),
      h('span', { class: 'dir', text: entry.direction === 'in' ? 'M→H' : 'H→M' }),
      h('span', { class: 'kind', text: entry.id !== undefined ? `${entry.kind} #${entry.id}` : entry.kind }),
      h('span', { class: 'channel', text: CHANNEL_LABELS[entry.channel] ?? entry.channel, title: entry.channel }),
      h('span', { class: 'name', text: entry.name }),
      data,
    );
  };

  const stickToBottom = (list: HTMLElement, append: () => void) => {
    const atBottom = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
    append();
    while (list.childElementCount > MAX_ROWS) list.firstElementChild?.remove();
    if (atBottom) list.scrollTop = list.scrollHeight;
  };

  const renderTraffic = (full: boolean) => {
    if (full) {
      rows.replaceChildren();
      drawnSeq = 0;
    }
    // the state lets its oldest entries go: what is new is told by the sequence number
    let from = state.traffic.length;
    while (from > 0 && state.traffic[from - 1].seq > drawnSeq) from--;
    const fresh = state.traffic.slice(from).filter(matches).map(row);
    drawnSeq = state.traffic.at(-1)?.seq ?? drawnSeq;
    stickToBottom(rows, () => rows.append(...fresh));
    trafficTab.textContent = `Traffic (${state.traffic.length})`;
  };

  const renderLogs = () => {
    if (drawnClears !== state.logClears) {
      logRows.replaceChildren();
      drawnClears = state.logClears;
    }
    // the state lets its oldest lines go: what is new is told by its count of lines
    const freshCount = Math.min(state.logs.length, state.logsRecorded - drawnLogs);
    const fresh = state.logs.slice(state.logs.length - freshCount).map((log) =>
      h('div', { class: 'log-row' }, h('span', { class: 'name', text: log.name }), h('code', { class: 'data', text: log.line })),
    );
    drawnLogs = state.logsRecorded;
    stickToBottom(logRows, () => logRows.append(...fresh));
    logTab.textContent = `Developer log (${state.logs.length})`;
  };

  const show = (traffic: boolean) => {
    trafficTab.classList.toggle('active', traffic);
    logTab.classList.toggle('active', !traffic);
    trafficPane.hidden = !traffic;
    logPane.hidden = traffic;
  };
  trafficTab.addEventListener('click', () => show(true));
  logTab.addEventListener('click', () => show(false));
  filter.addEventListener('input', () => renderTraffic(true));
  kind.addEventListener('change', () => renderTraffic(true));
  showLogLines.addEventListener('change', () => renderTraffic(true));

  const trafficPane = h(
    'div',
    { class: 'pane' },
    h(
      'div',
      { class: 'toolbar' },
      filter,
      kind,
      h('label', { class: 'check' }, showLogLines, 'log lines'),
      h('button', { text: 'Clear', 'data-testid': 'traffic-clear', onclick: () => state.clearTraffic() }),
    ),
    rows,
  );
  const logPane = h(
    'div',
    { class: 'pane', hidden: true },
    h(
      'div',
      { class: 'toolbar' },
      h('button', {
        text: 'Clear',
        onclick: () => {
          state.clearLogs();
          renderLogs();
        },
      }),
    ),
    logRows,
  );

  // one drawing a frame, of whatever came in since the last
  const due = { traffic: false, cleared: false, logs: false };
  let frame = 0;
  const draw = () => {
    frame = 0;
    if (due.traffic) renderTraffic(due.cleared);
    if (due.logs) renderLogs();
    due.traffic = due.cleared = due.logs = false;
  };
  state.subscribe((topic) => {
    if (topic !== 'traffic' && topic !== 'logs') return;
    due[topic] = true;
    // a clear is seen as it happens: entries after it in the same frame are drawn afresh
    if (topic === 'traffic' && state.traffic.length === 0) due.cleared = true;
    if (frame === 0) frame = requestAnimationFrame(draw);
  });
  renderTraffic(true);
  renderLogs();

  return h(
    'details',
    { class: 'card logs', open: true },
    h('summary', { text: 'Logs' }),
    h('div', { class: 'tabs' }, trafficTab, logTab),
    trafficPane,
    logPane,
  );
}
