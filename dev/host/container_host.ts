import { ContainerCall, HostEvent } from '../../src/platform/host/protocol';
import type { HostState, OpenScreen } from './host_state';

/** The module's page-visibility report on the container event channel. */
export const UPDATE_POP_DISABLED = 'updatePopDisabled';

type SendEvent = (name: string, data?: unknown) => boolean;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapField(data: unknown, key: string): unknown {
  return isPlainMap(data) ? data[key] : undefined;
}

function isProxyRule(rule: unknown): rule is string {
  return typeof rule === 'string' && (rule === 'DIRECT' || /^PROXY \S/.test(rule));
}

/**
 * The host's navigation side: host containers and host screens the module reports or asks
 * for, the proxy rule, and the events the host sends on the container event channel.
 */
export class ContainerHost {
  readonly ready: Promise<void>;
  private resolveReady!: () => void;
  private nextScreenId = 1;
  private pendingOpens: { name: string; resolve: (containerId: string | null) => void }[] = [];

  constructor(
    private readonly state: HostState,
    private readonly send: SendEvent,
  ) {
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
  }

  /** The module's calls and events on the container channel; what a call returns is its reply. */
  onContainerMessage(name: string, data: unknown): unknown {
    switch (name) {
      case ContainerCall.moduleReady:
        this.state.moduleReady = true;
        this.resolveReady();
        this.state.changed('ready');
        return null;
      case ContainerCall.containerOpened:
        this.containerOpened(data);
        return null;
      case ContainerCall.containerClosed:
        this.containerClosed(data);
        return null;
      case ContainerCall.openScreen:
        return this.openScreen(data);
      case ContainerCall.setProxy: {
        const rule = mapField(data, 'rule');
        if (!isProxyRule(rule)) throw new Error('setProxy needs "rule": "PROXY host:port" or "DIRECT"');
        this.state.proxyRule = rule;
        this.state.changed('proxy');
        return null;
      }
      case ContainerCall.log: {
        const line = mapField(data, 'line');
        const source = mapField(data, 'name');
        this.state.recordLog({ line: String(line ?? ''), name: typeof source === 'string' ? source : '' });
        return null;
      }
      case ContainerCall.analytics:
        // kept in the messages; the host has no analytics client of its own
        return null;
      default:
        throw new Error(`unknown container call ${name}`);
    }
  }

  /** Events the module sends on the container event channel. */
  onContainerEvent(name: string, data: unknown): void {
    if (name !== UPDATE_POP_DISABLED) return;
    const disabled = mapField(data, 'disabled');
    const pageName = mapField(data, 'pageName');
    if (typeof disabled !== 'boolean' || typeof pageName !== 'string') return;
    this.state.popDisabled[pageName] = disabled;
    this.state.changed('popDisabled');
  }

  /**
   * Opens a route in a new host container once the module is up; resolves with the container's
   * id, or with null when the module opened the name as a host screen (it is not one of its routes).
   */
  async open(routeName: string, args: Record<string, unknown> = {}): Promise<string | null> {
    await this.ready;
    return new Promise((resolve) => {
      this.pendingOpens.push({ name: routeName, resolve });
      if (!this.sendEvent(HostEvent.openContainer, { name: routeName, arguments: args })) {
        console.warn(`openContainer ${routeName}: the module is not framed`);
      }
    });
  }

  /** Sends a host event, keeping track of what the host has hidden. */
  sendEvent(name: string, data?: unknown): boolean {
    if (name === HostEvent.visibility) this.trackVisibility(data);
    if (name === HostEvent.lifecycle) {
      const state = mapField(data, 'state');
      if (state === 'foreground' || state === 'background') {
        this.state.lifecycle = state;
        this.state.changed('visibility');
      }
    }
    return this.send(name, data);
  }

  back(): void {
    this.sendEvent(HostEvent.back);
  }

  /**
   * Another account has signed in: as an app does, the host closes every container open (the
   * module drops their pages and reports each closed) and then every host screen they opened.
   * Nothing of the account that left keeps running with the new one's token.
   */
  closeAll(): void {
    for (const container of [...this.state.containers].reverse()) {
      if (container.open) this.sendEvent(HostEvent.closeContainer, { containerId: container.containerId });
    }
    for (const screen of [...this.state.screens].reverse()) this.closeScreenById(screen.id);
  }

  /** Closes the newest host screen with the result; false when none is open. */
  closeScreen(result: unknown = null): boolean {
    const screen = this.state.screens[this.state.screens.length - 1];
    if (!screen) return false;
    this.closeScreenById(screen.id, result);
    return true;
  }

  closeScreenById(id: number, result: unknown = null): void {
    const index = this.state.screens.findIndex((s) => s.id === id);
    if (index < 0) return;
    const [screen] = this.state.screens.splice(index, 1);
    this.state.changed('screens');
    screen.settle(result === undefined ? null : result);
  }

  /** The module's page went away (a reload): its containers and screens went with it. */
  moduleGone(): void {
    for (const container of this.state.containers) container.open = false;
    this.state.hiddenContainers.clear();
    this.state.screens.length = 0;
    this.state.changed('containers');
    this.state.changed('screens');
  }

  private openScreen(data: unknown): Promise<unknown> {
    const name = mapField(data, 'name');
    const args = mapField(data, 'arguments') ?? {};
    if (typeof name !== 'string' || !name) throw new Error('openScreen needs "name"');
    if (!isPlainMap(args)) throw new Error('openScreen "arguments" must be a map');
    // an open of that name was asked for and the module has made it a host screen: no container comes
    const waiting = this.pendingOpens.findIndex((p) => p.name === name);
    if (waiting >= 0) this.pendingOpens.splice(waiting, 1)[0].resolve(null);
    return new Promise((resolve) => {
      const screen: OpenScreen = { id: this.nextScreenId++, name, arguments: args, settle: resolve };
      this.state.screens.push(screen);
      this.state.changed('screens');
    });
  }

  private containerOpened(data: unknown): void {
    const containerId = mapField(data, 'containerId');
    const name = mapField(data, 'name');
    const args = mapField(data, 'arguments');
    if (typeof containerId !== 'string' || typeof name !== 'string') return;
    this.state.addContainer({ containerId, name, arguments: isPlainMap(args) ? args : {}, open: true });
    const waiting = this.pendingOpens.findIndex((p) => p.name === name);
    if (waiting >= 0) this.pendingOpens.splice(waiting, 1)[0].resolve(containerId);
  }

  private containerClosed(data: unknown): void {
    const containerId = mapField(data, 'containerId');
    const container = this.state.containers.find((c) => c.containerId === containerId);
    if (!container) return;
    container.open = false;
    this.state.hiddenContainers.delete(container.containerId);
    this.state.changed('containers');
  }

  private trackVisibility(data: unknown): void {
    const visible = mapField(data, 'visible');
    const containerId = mapField(data, 'containerId');
    if (typeof visible !== 'boolean') return;
    if (typeof containerId === 'string') {
      if (visible) this.state.hiddenContainers.delete(containerId);
      else this.state.hiddenContainers.add(containerId);
    } else {
      this.state.tabHidden = !visible;
    }
    this.state.changed('visibility');
  }
}
