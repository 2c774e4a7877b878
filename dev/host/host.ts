import './host.css';
import {
  CONTAINER_CHANNEL,
  CONTAINER_EVENT_CHANNEL,
  MESSAGE_CHANNEL,
  UPLOAD_EVENT_CHANNEL,
} from '../../src/platform/host/protocol';
import { resetBackend, startBackend } from './backend';
import { HostBridge } from './bridge_host';
import { sampleImageColour } from './colour';
import { ContainerHost } from './container_host';
import { h } from './dom';
import { HostState } from './host_state';
import { answerMessage, type MessageEnv } from './messages';
import { Panels } from './panels';
import { OrderScreens } from './order_screens';
import { buildPhone } from './phone';
import { PhotoLibrary } from './photos';
import { SettingsStore } from './settings';
import { createSimHost } from './sim_host';
import { trafficView } from './traffic_view';
import { buildControls, headerChips } from './ui';
import { runUpload, UploadEvent, UploadFaults } from './upload';

/** The module's entry, served by the same dev server; in development it shares the host's origin. */
const MODULE_ENTRY = '/index.html';
const moduleOrigin = window.location.origin;

const state = new HostState();
const settings = new SettingsStore(window.localStorage, moduleOrigin);
const uploads = new Set<() => void>();
const uploadFaults = new UploadFaults();

// the back button closes the host's own views first, then goes to the module
const phone = buildPhone(state, () => {
  if (!panels.cancelTop()) containers.back();
});
const bridge = new HostBridge({ hostWindow: window, frame: () => phone.frame.contentWindow, moduleOrigin });
const containers = new ContainerHost(state, (name, data) => bridge.sendEvent(CONTAINER_EVENT_CHANNEL, name, data));
const orderScreens = new OrderScreens({
  settings: settings.settings,
  sendEvent: (name, data) => containers.sendEvent(name, data),
  notify: (text) => panels.toast(text),
});
const panels = new Panels(phone.overlay, state, containers, orderScreens, uploadFaults);
const library = new PhotoLibrary();

const env: MessageEnv = {
  settings: settings.settings,
  seenEvents: new Set(),
  pickPhotos: async (maxNum) => library.add(await panels.pickPhotos(maxNum)),
  pickRegion: (initial) => panels.pickRegion(initial),
  sampleColour: sampleImageColour,
  startUpload: (images) => {
    const upload = runUpload(
      images,
      uploadFaults.take(),
      (fileName) => library.uploadedUrl(fileName),
      (name, data) => {
        bridge.sendEvent(UPLOAD_EVENT_CHANNEL, name, data);
        if (name === UploadEvent.uploadCompleted && upload.cancel) uploads.delete(upload.cancel);
      },
    );
    if (upload.cancel) uploads.add(upload.cancel);
    // a host that takes the photos and never answers: the module's wait runs out
    return upload.answered ? undefined : new Promise<void>(() => {});
  },
  notify: (text) => panels.toast(text),
  modifyPrice: (orderId, orderSn, price) => {
    void panels.askPrice(orderSn, price).then((next) => (next === null ? undefined : orderScreens.changePrice(orderId, next)));
  },
};

bridge.onTraffic((entry) => state.recordTraffic(entry));
bridge.handleCalls(MESSAGE_CHANNEL, (name, data) => answerMessage(name, data, env));
// messages whose reply the module ignores may come as events: act on them all the same
bridge.handleEvents(MESSAGE_CHANNEL, (name, data) => {
  answerMessage(name, data, env).catch((error: unknown) => console.warn(error));
});
bridge.handleCalls(CONTAINER_CHANNEL, (name, data) => containers.onContainerMessage(name, data));
bridge.handleEvents(CONTAINER_CHANNEL, (name, data) => {
  containers.onContainerMessage(name, data);
});
bridge.handleEvents(CONTAINER_EVENT_CHANNEL, (name, data) => containers.onContainerEvent(name, data));
bridge.start();

/** A reload of the module ends its containers, screens, pickers and uploads. */
function watchModulePage(): void {
  try {
    phone.frame.contentWindow?.addEventListener('pagehide', () => {
      bridge.resetSession();
      panels.cancelAll();
      for (const cancel of uploads) cancel();
      uploads.clear();
      containers.moduleGone();
    });
  } catch {
    // a module on another origin: its page cannot be watched
  }
}
phone.frame.addEventListener('load', watchModulePage);

window.simHost = createSimHost(state, containers, settings);

const backendChip = h('span', { class: 'chip', 'data-testid': 'backend-state', text: 'starting sample back end…' });
const controls = buildControls({
  state,
  containers,
  settings,
  resetSampleData: () => {
    void resetBackend().then((done) => panels.toast(done ? '示例数据已重置' : '示例后端不支持重置'));
  },
  reloadModule: () => phone.frame.contentWindow?.location.reload(),
});

document.body.append(
  h('header', { class: 'top' }, h('h1', { text: 'Simulated host' }), headerChips(state, backendChip)),
  h('main', { class: 'layout' }, h('div', { class: 'phone-column' }, phone.root), h('div', { class: 'side' }, controls, trafficView(state))),
);

// the service worker must be in place before the module's first request
void startBackend().then((running) => {
  backendChip.textContent = running ? 'sample back end on' : 'sample back end not available';
  backendChip.classList.toggle(running ? 'good' : 'warn', true);
  phone.frame.src = MODULE_ENTRY;
});
