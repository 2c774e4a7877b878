/*
 * Covers how a response hands its data or failure to callers, through a zod schema, a type guard
 * or a plain reader function. Failures keep their stored exception, while data of the wrong kind
 * becomes one short message, with the details sent to the log.
 */
import { z } from 'zod';
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../platform/log';
import { BadResponseException, UnknownException } from './http_exception';
import { HttpResponse, isJsonMap } from './http_response';

const cartSchema = z.object({ total: z.number() });

describe('HttpResponse', () => {
  it('a failure without a stored reason reports an unknown one named by its kind', () => {
    // The cast forces in a missing reason; the getter then builds an exception whose message falls
    // back to its kind.
    const error = HttpResponse.failure(undefined as never).error;
    expect(error).toBeInstanceOf(UnknownException);
    expect([error.message, String(error), error.code]).toEqual(['UnknownException', 'UnknownException', undefined]);
  });

  it('getData checks the kind it is asked for', () => {
    expect(HttpResponse.success({ total: 3 }).getData(cartSchema)).toEqual({ total: 3 });
    expect(HttpResponse.success({ total: 3 }).getData(isJsonMap)).toEqual({ total: 3 });
    // Null is stored as undefined, so getData returns before the schema could reject it.
    expect(HttpResponse.success(null).getData(cartSchema)).toBeUndefined();
    expect(HttpResponse.failure(new BadResponseException('x', 200)).getData(cartSchema)).toBeUndefined();
    expect(() => HttpResponse.success([1]).getData(isJsonMap)).toThrow('数据解析失败');
  });

  it('toModel calls the reader with absent data and hands failures on', async () => {
    const reader = vi.fn(() => 'built');
    await expect(HttpResponse.success(null).toModel(reader)).resolves.toBe('built');
    // Unlike getData, toModel runs its reader even without data, so a reader can build a default
    // record.
    expect(reader).toHaveBeenCalledWith(undefined);
    const failure = new BadResponseException('库存不足', 200);
    // toBe demands the very same exception object, not a rewrapped copy.
    await expect(HttpResponse.failure(failure).toModel(reader)).rejects.toBe(failure);
  });

  it('a reader that throws gives a short message for the user and the details to the log', async () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    // Turning the rejection into a value lets the sink be removed before any assertion can fail.
    const error = await HttpResponse.success({ total: 'three' })
      .toModel(cartSchema)
      .catch((e: unknown) => e);
    remove();
    expect(error).toBeInstanceOf(UnknownException);
    expect(error).toMatchObject({ message: '数据解析失败', code: undefined });
    // The schema's complaint names the bad field, which the user's message leaves out.
    expect(lines.join('\n')).toContain('total');
  });

  it('toFuture resolves the checked data or fails', async () => {
    await expect(HttpResponse.success({ total: 1 }).toFuture(cartSchema)).resolves.toEqual({ total: 1 });
    await expect(HttpResponse.success('x').toFuture(cartSchema)).rejects.toMatchObject({ message: '数据解析失败' });
    await expect(HttpResponse.failure(new BadResponseException('m', 500)).toFuture(cartSchema)).rejects.toMatchObject({ code: 500 });
  });
});
