/*
 * Checks the channel list request against a mock server: which type each role asks for, how
 * missing data is read, and which replies make the promise reject. Some tests use the sample back
 * end's own answer; others call serve to return chosen data and note what was asked. A reply
 * without a list counts as no channels, but one of the wrong shape is an error.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../dev/backend/envelope';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { RoleType } from '../../../util/enum';
import { ChannelRepo } from './channel_repo';

const backend = setupSampleBackend({ token: 'sample-store-token' });

const SAMPLE = [
  { code: 1, name: '线上商城' },
  { code: 2, name: '门店开单' },
  { code: 3, name: '微信小程序' },
  { code: 4, name: '展会订货' },
];

/** Answers the channel endpoint with `data`, noting which type each request asked for. */
function serve(data: unknown, asked: string[] = []) {
  backend.server.use(
    http.get(mainApi('/common/trade/order/channel/type/list/:type'), ({ params, request }) => {
      // The query string is added to the type from the path, so a type sent both ways would be
      // noted as 0?type=0 and not match 0.
      asked.push(`${String(params.type)}${new URL(request.url).search}`);
      return ok(data);
    }),
  );
  // This is the array the handler pushes to, so it fills as requests come in.
  return asked;
}

describe('ChannelRepo.getChannelList', () => {
  it.each([
    ['a store', RoleType.business],
    ['a buyer', RoleType.person],
  ])('reads the sample channels for %s', async (_name, role) => {
    await expect(ChannelRepo.getChannelList(role)).resolves.toEqual(SAMPLE);
  });

  it.each([
    [RoleType.business, '0'],
    [RoleType.person, '1'],
    [RoleType.company, '1'],
  ])('role %i asks for type %s in the path, not the query', async (role, type) => {
    const asked = serve({ list: [] });
    await ChannelRepo.getChannelList(role);
    expect(asked).toEqual([type]);
  });

  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
    ['no data', null],
  ])('%s is no channels', async (_name, data) => {
    serve(data);
    await expect(ChannelRepo.getChannelList(RoleType.business)).resolves.toEqual([]);
  });

  // One channel with the code '1' as text rejects the whole list; it isn't skipped.
  it.each([
    ['a failed request', () => new HttpResponse('bad gateway', { status: 502 })],
    ['a channel of the wrong shape', () => ok({ list: [{ code: '1', name: '线上商城' }] })],
    ['a list that is not a list', () => ok({ list: 'all' })],
  ])('%s rejects', async (_name, reply) => {
    backend.server.use(http.get(mainApi('/common/trade/order/channel/type/list/:type'), reply));
    await expect(ChannelRepo.getChannelList(RoleType.business)).rejects.toBeInstanceOf(Error);
  });

  it('the sample back end refuses a request without a known token', async () => {
    backend.host.settings.token = 'nobody';
    await expect(ChannelRepo.getChannelList(RoleType.business)).rejects.toBeInstanceOf(Error);
  });
});
