/*
 * Runs PCLoginViewModel against a sample back end and checks what a user would notice: dialogs,
 * page pops and the failure flag, plus the requests sent. Dialogs, overlays and pops are replaced
 * by spies that record or do nothing, so the flows run without a screen. A test picks its user
 * through the host's token, inserts the codes it needs, then calls the view model and compares the
 * recorded counts.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { pcLoginCodes } from '../../../../dev/backend/routes/store';
import { AppRouter } from '../../../router/router';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { DialogUtil } from '../../../util/dialog_util';
import { PCLoginViewModel } from './pc_login_viewmodel';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let paths: string[];
/**
 * Keeps the confirm callback so that a test can press the dialog's button itself.
 */
let dialogs: { title: string; confirm: () => void }[];
let pops: number;

beforeEach(() => {
  // These records live at module level, so without a fresh start the counts of one test would run
  // on into the next.
  paths = [];
  dialogs = [];
  pops = 0;
  // The prefix is cut so that recorded paths compare directly with the repo's:
  // "/sample-api/app/store/current" is kept as "/app/store/current".
  backend.server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace(/^\/sample-api/, '')));
  vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(async (title, _content, confirm) => {
    dialogs.push({ title, confirm });
    return false;
  });
  vi.spyOn(AppHud, 'loading').mockImplementation(() => {});
  vi.spyOn(AppHud, 'dismiss').mockImplementation(() => {});
  vi.spyOn(AppRouter, 'pop').mockImplementation(async () => {
    pops++;
    return true;

    it.each([
      ['no value', null, []],
      ['a number', 42, []],
      ['a text that is not a web address', 'javascript:alert(1)', ['链接无效']],
    ])('the open-store action with %s for the setting opens nothing', async (_name, value, expectedToasts) => {
      backend.host.settings.token = 'sample-buyer-token';
      backend.host.answer('system_config_value', () => value);
      const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
      const toasts: string[] = [];
      vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
      await viewModel('x').openStore();
      expect([backend.host.callsOf('system_config_value').length, push.mock.calls.length, toasts]).toEqual([1, 0, expectedToasts]);
    });
  });
});

afterEach(() => {
  // Setup adds a listener for each test; left in place, the old ones would record one request
  // several times and spoil the counts.
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Tests of checkStore and openStore pass 'x' because neither reads the scanned code; only pcLogin
 * does.
 */
function viewModel(scanResult: string): PCLoginViewModel {
  const vm = new PCLoginViewModel();
  vm.scanResult = scanResult;
  vm.start();
  return vm;
}

const mint = (code: string) => pcLoginCodes.insert({ code, createdAt: Date.now(), used: false, expired: false });
const authRequests = () => paths.filter((path) => path === '/app/ums/member/auth').length;

describe('PCLoginViewModel', () => {
  // The auth count shows how far a flow got: 0 means it ended before the authorisation request, 1
  // that the back end judged the code. The user without a store ends with isLogging still true and
  // isFailed false, since that branch returns without touching either flag.
  it.each([
    ['a fresh code', 'sample-store-token', 'PCLOGIN-FRESH', { pops: 1, isFailed: false, isLogging: false, dialogs: 0, auth: 1 }],
    ['a used code', 'sample-store-token', 'PCLOGIN-USED', { pops: 0, isFailed: true, isLogging: false, dialogs: 0, auth: 1 }],
    ['the expired code', 'sample-store-token', 'PCLOGIN-EXPIRED-0001', { pops: 0, isFailed: true, isLogging: false, dialogs: 0, auth: 1 }],
    ['an empty code', 'sample-store-token', '', { pops: 0, isFailed: true, isLogging: false, dialogs: 0, auth: 0 }],
    ['a user without a store', 'sample-buyer-token', 'PCLOGIN-FRESH', { pops: 0, isFailed: false, isLogging: true, dialogs: 1, auth: 0 }],
    ['a failed store list', 'unknown-token', 'PCLOGIN-FRESH', { pops: 0, isFailed: true, isLogging: false, dialogs: 0, auth: 0 }],
  ])('"登录" with %s', async (_name, token, code, expected) => {
    // The fresh code exists for all rows, so when the buyer or the unknown token sends no
    // authorisation, the store list is the reason and not the code.
    mint('PCLOGIN-FRESH');
    pcLoginCodes.insert({ code: 'PCLOGIN-USED', createdAt: Date.now(), used: true, expired: false });
    backend.host.settings.token = token;
    const vm = viewModel(code);
    await vm.pcLogin();
    expect({ pops, isFailed: vm.isFailed, isLogging: vm.isLogging, dialogs: dialogs.length, auth: authRequests() }).toEqual(expected);
    // An empty code must stop the flow before the store list too, which the auth count alone would
    // not show.
    if (code === '') expect(paths).toEqual([]);
  });

  it('a double tap runs one flow and sends one authorisation', async () => {
    mint('PCLOGIN-FRESH');
    const vm = viewModel('PCLOGIN-FRESH');
    // The three calls start before the first has finished, so they overlap; run separately, each
    // would send its own authorisation.
    await Promise.all([vm.pcLogin(), vm.pcLogin(), vm.pcLogin()]);
    expect([authRequests(), pops, vm.isFailed]).toEqual([1, 1, false]);
  });

  it('the failure line stays through a new flow until one succeeds', async () => {
    // This code is not inserted yet, so the first flow fails; inserting it below lets the same
    // view model succeed with the same code.
    const vm = viewModel('PCLOGIN-LATER');
    await vm.pcLogin();
    expect(vm.isFailed).toBe(true);
    mint('PCLOGIN-LATER');
    await vm.pcLogin();
    expect([vm.isFailed, pops]).toEqual([false, 1]);
  });

  describe('the on-ready check', () => {
    // The failed request counts 0 dialogs because checkStore returns on an unsuccessful reply: not
    // knowing the stores is not the same as having none.
    it.each([
      ['a user without a store', 'sample-buyer-token', 1],
      ['a store user', 'sample-store-token', 0],
      ['a failed request', 'unknown-token', 0],
    ])('%s: %i dialogs', async (_name, token, count) => {
      backend.host.settings.token = token;
      await viewModel('x').checkStore();
      expect(dialogs.map((dialog) => dialog.title)).toEqual(count ? ['未开通店铺'] : []);
    });

    it('a tap before the check returns shows the dialog once, from the flow', async () => {
      backend.host.settings.token = 'sample-buyer-token';
      // the check's reply is held until the flow has ended
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Only the first store list request is held, and that is the check's; the flow's own request
      // passes straight through.
      let first = true;
      backend.server.use(
        http.get(mainApi('/app/store/current'), async () => {
          // Returning undefined leaves the request to the next matching handler, so the sample
          // back end still gives the real reply.
          if (!first) return undefined;
          first = false;
          await held;
          return undefined;
        }),
      );
      const vm = viewModel('PCLOGIN-FRESH');
      const check = vm.checkStore();
      // Waits until the check's request has reached the handler; otherwise the flow's request
      // might arrive first and be the one held, and the flow would never end.
      await vi.waitFor(() => expect(first).toBe(false), UNTIL);
      await vm.pcLogin();
      expect(dialogs).toHaveLength(1);
      release();
      await check;
      // The late reply also reports no stores, but the finished flow left isLogging set, and that
      // keeps checkStore from showing a second dialog.
      expect([dialogs.length, vm.isLogging]).toEqual([1, true]);
    });

    it('"去开店" opens the web page the host names', async () => {
      backend.host.settings.token = 'sample-buyer-token';
      // Answers for this one key only, so asking for another setting would get null and open no
      // page.
      backend.host.answer('system_config_value', (data) => ((data as { systemKey: string }).systemKey === 'H5_ZERO_OPEN_STORE' ? 'https://h5.example.com/store/open' : null));
      const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
      await viewModel('x').checkStore();
      dialogs[0].confirm();
      // The dialog's callback does not hand back the promise of openStore, so the push has to be
      // waited for.
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith('web', { arguments: { url: 'https://h5.example.com/store/open', title: '', isPDF: false } }), UNTIL);
    });

    it.each([
      ['no value', null, []],
      ['a number', 42, []],
      ['a text that is not a web address', 'javascript:alert(1)', ['链接无效']],
    ])('the open-store action with %s for the setting opens nothing', async (_name, value, expectedToasts) => {
      backend.host.settings.token = 'sample-buyer-token';
      backend.host.answer('system_config_value', () => value);
      const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
      const toasts: string[] = [];
      vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
      await viewModel('x').openStore();
      // The single host call proves that the setting was read, so the absent push comes from its
      // value and not from an action that never ran. Only the malformed text gives a toast; null
      // and 42 are passed over silently.
      expect([backend.host.callsOf('system_config_value').length, push.mock.calls.length, toasts]).toEqual([1, 0, expectedToasts]);
    });
  });
});
