// Test helper: expo's native fetch module over memory, in the shape that its JS side (the fetch the
// runtime installs) reaches on Android: a `NativeRequest` made for a `NativeResponse`, started with
// the address, the request's init and its body; the response's status, headers and final address
// once the answer is in; then the body as events, one per chunk, as Android receives them.
import type { SharedObject } from 'expo-modules-core';

import { deferred, type Deferred } from './deferred';

export interface FakeFetchAnswer {
  status: number;
  /** The address that answered, after any redirects. */
  url: string;
  headers: [string, string][];
}

export interface StartedFetch {
  url: string;
  init: unknown;
  body: Uint8Array | null;
  cancelled: boolean;
  /** Resolves once JS asks for the body. */
  streaming: Promise<void>;
  /** Hands JS a chunk of the body. */
  chunk(bytes: Uint8Array): void;
  complete(): void;
}

/** What the test reads and sets; the module adds the two classes. */
interface FetchControls {
  /** What the next request is answered. */
  answer: FakeFetchAnswer;
  /** The requests started so far, in order. */
  started: StartedFetch[];
  /** Resolves with the next request started. */
  nextStart(): Promise<StartedFetch>;
}

export interface FakeExpoFetchModule extends FetchControls {
  NativeRequest: new (response: never) => object;
  NativeResponse: new () => object;
}

/** The events by which Android hands over the body (a type, so that it fits an events map). */
type ResponseEvents = {
  didReceiveResponseData: (data: Uint8Array) => void;
  didComplete: () => void;
};

export function fakeExpoFetchModule(Shared: typeof SharedObject): FakeExpoFetchModule {
  const waiting: Deferred<StartedFetch>[] = [];
  const fake: FetchControls = {
    answer: { status: 200, url: '', headers: [] },
    started: [],
    nextStart() {
      const next = deferred<StartedFetch>();
      waiting.push(next);
      return next.promise;
    },
  };

  class NativeResponse extends Shared<ResponseEvents> {
    answer: FakeFetchAnswer | undefined;
    readonly streamingAsked = deferred<void>();

    get status() {
      return this.answer?.status ?? -1;
    }
    get statusText() {
      return '';
    }
    get url() {
      return this.answer?.url ?? '';
    }
    get redirected() {
      return false;
    }
    get _rawHeaders() {
      return this.answer?.headers ?? [];
    }
    get bodyUsed() {
      return false;
    }
    /** Null: the body comes as events, not at once. */
    startStreaming() {
      this.streamingAsked.resolve();
      return Promise.resolve(null);
    }
    cancelStreaming() {}
  }

  class NativeRequest extends Shared {
    private readonly response: NativeResponse;
    private started: StartedFetch | undefined;

    constructor(response: NativeResponse) {
      super();
      this.response = response;
    }

    start(url: string, init: unknown, body: Uint8Array | null): Promise<void> {
      const { response } = this;
      response.answer = fake.answer;
      const started: StartedFetch = {
        url,
        init,
        body,
        cancelled: false,
        streaming: response.streamingAsked.promise,
        chunk: (bytes) => response.emit('didReceiveResponseData', bytes),
        complete: () => response.emit('didComplete'),
      };
      this.started = started;
      fake.started.push(started);
      waiting.shift()?.resolve(started);
      return Promise.resolve();
    }

    cancel() {
      if (this.started !== undefined) this.started.cancelled = true;
    }
  }

  return Object.assign(fake, { NativeRequest, NativeResponse });
}
