/*
 * Exercises the proxy setting from the clients' setProxy method up to the dialog, against a fake
 * host that records the messages it receives. Each test gets its own host, from the nested
 * beforeEach or installed at its start when it needs a certain environment, and reads the recorded
 * calls back through proxyCalls.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../platform/log';
import { CONTAINER_CHANNEL } from '../platform/host/protocol';
import { type FakeHost, installFakeHost } from '../test/backend';
import { HttpClient } from '../util/http/http_client';
import { AppHttpConfig } from '../util/http/http_config';
import { ProxyButton } from './proxy_button';
import { SetProxyDialog } from './set_proxy_dialog';

let host: FakeHost;
let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  lines = [];
  // Only lines logged under the name 'console' are kept, so a test can compare the whole list.
  removeSink = addLogSink((line, name) => name === 'console' && lines.push(line));
});
afterEach(() => {
  removeSink();
  // The controller outlives the dialog, so an address typed in one test would otherwise be the
  // starting text of the next one.
  SetProxyDialog.proxyTextEditingController.text = '';
  document.body.innerHTML = '';
});

const proxyCalls = () => host.calls.filter((call) => call.channel === CONTAINER_CHANNEL && call.name === 'setProxy').map((call) => call.data);

describe('setProxy', () => {
  beforeEach(() => {
    host = installFakeHost();
  });

  // The address is trimmed before it becomes a rule, so the second row ends in the same rule and
  // log line as the first. An empty address gives DIRECT, a connection without a proxy.
  it.each([
    ['10.0.0.2:8888', 'PROXY 10.0.0.2:8888', '设置代理：10.0.0.2:8888'],
    ['  10.0.0.2:8888 ', 'PROXY 10.0.0.2:8888', '设置代理：10.0.0.2:8888'],
    ['', 'DIRECT', '设置代理：DIRECT'],
  ])('"%s" gives the rule "%s"', async (address, rule, line) => {
    await HttpClient.instance.setProxy(address);
    expect(HttpClient.instance.proxyRule).toBe(rule);
    expect(proxyCalls()).toEqual([{ rule }]);
    expect(lines).toEqual([line]);
  });

  it('a host that refuses the rule does not fail the caller', async () => {
    host.answer('setProxy', () => {
      throw new Error('refused');
    });
    await expect(HttpClient.instance.setProxy('x:1')).resolves.toBeUndefined();
  });
});

describe('ProxyButton and SetProxyDialog', () => {
  it('is absent in production', async () => {
    host = installFakeHost({ environment: 1 });
    const { container } = render(<ProxyButton />);
    // The button depends on the environment, so an empty container proves something only once that
    // is known.
    await act(() => AppHttpConfig.instance.environmentReady);
    expect(container).toBeEmptyDOMElement();
  });

  it('sets the typed address on both clients, closes, and offers it again', async () => {
    host = installFakeHost({ environment: 3 });
    // the dialog's opening animation never ends in jsdom, and it blocks pointers until it does
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<ProxyButton />);
    await user.click(await screen.findByRole('button', { name: '设置代理' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('设置代理');
    await user.type(screen.getByPlaceholderText('输入地址(xx.xx.xx.xx:xxxx)'), '192.168.1.8:8888');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // One confirmation makes two calls, one per client, and the dialog does not wait for them, so
    // the count is polled.
    await waitFor(() => expect(proxyCalls()).toHaveLength(2));
    expect(proxyCalls()).toEqual([{ rule: 'PROXY 192.168.1.8:8888' }, { rule: 'PROXY 192.168.1.8:8888' }]);
    expect([HttpClient.instance.proxyRule, HttpClient.searchInstance.proxyRule]).toEqual(['PROXY 192.168.1.8:8888', 'PROXY 192.168.1.8:8888']);

    await user.click(screen.getByRole('button', { name: '设置代理' }));
    const field = await screen.findByPlaceholderText('输入地址(xx.xx.xx.xx:xxxx)');
    expect(field).toHaveValue('192.168.1.8:8888');
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(proxyCalls()).toHaveLength(4));
    // The first two calls belong to the first confirmation; the slice leaves those made after the
    // field was cleared.
    expect(proxyCalls().slice(2)).toEqual([{ rule: 'DIRECT' }, { rule: 'DIRECT' }]);
  });
});
