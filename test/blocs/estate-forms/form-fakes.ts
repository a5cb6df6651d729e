import type { EstateFormDeps } from '../../../src/blocs/estate-forms/estate-form-cubit';
import { ApiClient } from '../../../src/data/remote/api-client';
import { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import type { ConnectionType, Connectivity } from '../../../src/platform/connectivity/connectivity';
import type { Position } from '../../../src/platform/geolocation/geolocation';
import { estateWorld } from './estate-form-fakes';

/**
 * What the fake server answers a post with: a reply envelope (under HTTP 200 unless `http` names
 * another status), a status with an empty body, or no reply at all.
 */
export type Answer =
  { status: string; msg: string; http?: number } | { http: number; empty: true } | 'no reply';

/** A connectivity whose answers the test lines up; the last one repeats. */
export class ScriptedConnectivity implements Connectivity {
  private answers: ConnectionType[] = ['wifi'];

  checkConnectivity(): Promise<ConnectionType> {
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return Promise.resolve(next ?? 'wifi');
  }
  onChange(): () => void {
    return () => undefined;
  }
  /** The next checks answer these, in order; the last one repeats. */
  script(...types: ConnectionType[]): void {
    this.answers = types;
  }
}

/**
 * The estate world (signed-in user 1002 with token "tok") with the real server client over a
 * fake fetch: the posts go through the endpoints' own paths and JSON writer, `answers` are taken
 * in order (then every post is accepted) and `posted` keeps each request as it went out.
 */
export async function realisationWorld(now: () => Date) {
  const world = await estateWorld();
  const answers: Answer[] = [];
  const posted: { path: string; token: string | null; text: string }[] = [];
  const api = new ApiClient({
    baseUrl: 'http://server/api',
    fetch: (input, init) => {
      posted.push({
        path: (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).replace(
          'http://server/api',
          '',
        ),
        token: new Headers(init?.headers).get('Authorization')?.replace('Bearer ', '') ?? null,
        text: typeof init?.body === 'string' ? init.body : '',
      });
      const answer = answers.shift() ?? { status: '200', msg: 'Berhasil' };
      if (answer === 'no reply') return Promise.reject(new TypeError('Failed to fetch'));
      if ('empty' in answer) return Promise.resolve(new Response('', { status: answer.http }));
      const reply = JSON.stringify({ status_code: answer.status, msg: answer.msg });
      return Promise.resolve(
        new Response(reply, { status: answer.http ?? 200, headers: { 'Content-Type': 'application/json' } }),
      );
    },
  });
  const remote = new RemoteDataSource(api);
  const connectivity = new ScriptedConnectivity();
  let position = (): Promise<Position> => Promise.resolve({ latitude: -0.51234, longitude: 101.4 });
  const deps: EstateFormDeps = {
    local: world.local,
    remote: () => remote,
    preferences: world.preferences,
    connectivity,
    geolocation: { getCurrentPosition: () => position() },
    now,
  };
  return {
    local: world.local,
    deps,
    answers,
    posted,
    /** The body of the `index`-th post, parsed. */
    body: (index: number) => JSON.parse(posted[index]?.text ?? 'null') as Record<string, unknown>,
    connectivity,
    /** Replaces the device position the holders read from now on. */
    setPosition(read: () => Promise<Position>) {
      position = read;
    },
  };
}
