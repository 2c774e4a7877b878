/*
 * Adapts the host's state, its containers and its settings store to the one object that scripts
 * drive. Actions are handed on to the container host or the back end, while reads go through
 * getters, so each access sees the state as it is at that moment.
 */
import { holdBackendReplies, setOfflinePaths } from './backend';
import type { ContainerHost } from './container_host';
import type { HostState } from './host_state';
import type { SettingsStore } from './settings';
import type { SimHost, SimHostScreen } from './sim_api';

/** The scripting interface over the host's state; lists are live, screens a fresh copy each read. */
export function createSimHost(state: HostState, containers: ContainerHost, settings: SettingsStore): SimHost {
  return {
    open: (routeName, args) => containers.open(routeName, args),
    sendEvent: (name, data) => {
      containers.sendEvent(name, data);
    },
    back: () => containers.back(),
    closeScreen: (result) => containers.closeScreen(result),
    setOfflinePaths: (paths) => setOfflinePaths(paths),
    get messages() {
      return state.messages;
    },
    get screens(): SimHostScreen[] {
      return state.screens.map((s) => ({ name: s.name, arguments: s.arguments }));
    },
    get containers() {
      return state.containers;
    },
    get logs() {
      return state.logs;
    },
    get popDisabled() {
      return state.popDisabled;
    },
    // A string read once when the object is built would go stale, so this is looked up on each
    // access.
    get proxyRule() {
      return state.proxyRule;
    },
    get settings() {
      return settings.settings;
    },
    holdReplies: holdBackendReplies,
    ready: containers.ready,
  };
}
