/*
 * Checks HttpAdapter.getJson on the web and native paths, and parseBody by itself, with the global
 * fetch replaced so that no request leaves the test. Each helper stubs fetch, sets the platform
 * and then injects the adapter. Failures are caught as values, so that their status, message and
 * stack can be compared, above all to show that the request's address does not leak into them.
 */
import { TestBed } from '@angular/core/testing';

import { HttpAdapter, REQUEST_TIMEOUT_MS, parseBody } from './http.adapter';
import { PlatformAdapter } from './platform.adapter';

/**
 * Carries a password in its query; the failure tests look for "secret" and "APIlogin" to see
 * whether any of the address got into an error.
 */
const URL_WITH_SECRETS = '/api/APIlogin.asp?phoneno=080&password=secret';

function adapterAnswering(answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer));
  TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: { isNative: () => false } }] });
  return TestBed.inject(HttpAdapter);
}

describe('HttpAdapter in the browser', () => {
  // Puts the real fetch back, so that one test's answer does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('parses a JSON body (a list or null included)', async () => {
    // "null" is a valid JSON body and must resolve with null rather than count as an unreadable
    // one.
    for (const body of ['{"status":"OK"}', '[1,2]', 'null']) {
      const http = adapterAnswering(async () => new Response(body, { status: 200 }));
      expect(await http.getJson(URL_WITH_SECRETS)).toEqual(JSON.parse(body));
      // The testing module cannot be configured again once something has been injected from it, so
      // each pass of the loop starts from a fresh one.
      TestBed.resetTestingModule();
    }
  });

  // Status tells the failures apart: 502 for an HTTP error, 0 when no reply came, undefined when a
  // reply came with status 200 but its body could not be read. The "no connection" error holds the
  // address in its own message, so passing that message on would fail the test.
  it.each([
    ['an HTTP error', async () => new Response('oops', { status: 502 }), 502],
    ['an empty body', async () => new Response('', { status: 200 }), undefined],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), undefined],
    ['no connection', async () => Promise.reject(new TypeError(`Failed to fetch ${URL_WITH_SECRETS}`)), 0],
  ])('%s rejects with the failure status (none for an unreadable body) and without the address', async (_what, answer, status) => {
    const http = adapterAnswering(answer);
    // Had the call resolved, err would be the parsed body and the instance check below would fail.
    const err = (await http.getJson(URL_WITH_SECRETS).catch((e: unknown) => e)) as Error & { status?: number };
    expect(err).toBeInstanceOf(Error);
    expect(err.status).toBe(status);
    expect(`${err.message} ${String(err.stack)}`).not.toMatch(/secret|APIlogin/);
  });
});

describe('HttpAdapter time-outs and status texts', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A fetch that answers only when aborted, as a server that never replies. */
  function silentServer() {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        // Rejects with the signal's own reason, as a real fetch does, so the adapter sees a
        // genuine time-out error.
        return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)));
      }),
    );
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: { isNative: () => false } }] });
    return { http: TestBed.inject(HttpAdapter), signals };
  }

  it('a reply later than the given time-out is lost: status 0, said as a time-out', async () => {
    const { http } = silentServer();
    const started = Date.now();
    const err = (await http.getJson(URL_WITH_SECRETS, 30).catch((e: unknown) => e)) as Error & { status?: number };
    // The bound is far above the 30 ms asked for, to allow for a slow machine, yet still shows
    // that the given time-out was used.
    expect(Date.now() - started).toBeLessThan(2000);
    expect([err.name, err.status, err.message]).toEqual(['TransportError', 0, 'The service did not answer in time']);
  });

  it.each([[undefined], [0], [-5], [Number.NaN]])('a time-out of %s is the request default', async (timeoutMs) => {
    // The spy still calls the real AbortSignal.timeout, so the request gets a working signal.
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    const { http } = silentServer();
    // Not awaited, since this request ends only when the default time-out aborts it. The check on
    // the next line therefore also needs getJson to create its signal before it first waits for
    // anything.
    void http.getJson(URL_WITH_SECRETS, timeoutMs).catch(() => undefined);
    expect(timeout).toHaveBeenCalledWith(REQUEST_TIMEOUT_MS);
    timeout.mockRestore();
  });

  it('an HTTP error carries its status text', async () => {
    const http = adapterAnswering(async () => new Response('oops', { status: 503, statusText: 'Service Unavailable' }));
    const err = (await http.getJson(URL_WITH_SECRETS).catch((e: unknown) => e)) as Error & { statusText?: string };
    expect(err.statusText).toBe('Service Unavailable');
  });
});

describe('parseBody', () => {
  it('reads text as JSON and leaves parsed bodies as they are', () => {
    expect(parseBody('{"a":1}')).toEqual({ a: 1 });
    expect(parseBody({ a: 1 })).toEqual({ a: 1 });
    // Blank text is not an empty value here: it has to throw, just as text that is not JSON would.
    expect(() => parseBody('  ')).toThrow();
  });
});

describe('HttpAdapter on a phone', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The native client as its web stand-in runs it here: a text body over fetch. */
  function nativeAdapterAnswering(status: number, body: string) {
    // The text/plain type keeps the body a string, so it is the adapter that has to parse it.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'text/plain' } })),
    );
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: { isNative: () => true } }] });
    return TestBed.inject(HttpAdapter);
  }

  it('parses the text body', async () => {
    const http = nativeAdapterAnswering(200, '{"status":"OK"}');
    expect(await http.getJson(URL_WITH_SECRETS)).toEqual({ status: 'OK' });
  });

  // A sign-in page arrives with status 200, so reporting that status would make the failure look
  // like a success; it is left undefined instead.
  it.each([
    ['an HTTP error', 502, 'oops', 502],
    ['an empty body', 200, '', undefined],
    ['a body that is not JSON (a hotspot sign-in page)', 200, '<html>', undefined],
  ])('%s rejects without the address, with the status only for an HTTP error', async (_what, code, body, status) => {
    const http = nativeAdapterAnswering(code, body);
    const err = (await http.getJson(URL_WITH_SECRETS).catch((e: unknown) => e)) as Error & { status?: number };
    expect(err).toBeInstanceOf(Error);
    expect(err.status).toBe(status);
    expect(`${err.message} ${String(err.stack)}`).not.toMatch(/secret|APIlogin/);
  });
});
