import { vi, type MockInstance } from 'vitest';
import { UserModel } from '../../../src/models/user-model';

export const DAY = '2024-05-01';
export const NIK = '2001';
/** A token no log line may ever show. */
export const TOKEN = 'secret-token-7c1f';

/** The signed-in mill user of the fakes. */
export const millUser = UserModel.create({
  id: 2001,
  nik_sap: NIK,
  name: 'Agus Wijaya',
  psa: 'M01',
  psa_tipe: 'PABRIK',
  role: 'ASISTEN_QC',
  token: TOKEN,
});

/** A promise the test settles when it chooses. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
export function deferred<T>(): Deferred<T> {
  const handle: Partial<Deferred<T>> = {};
  handle.promise = new Promise<T>((resolve, reject) => {
    handle.resolve = resolve;
    handle.reject = reject;
  });
  return handle as Deferred<T>;
}

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Silences and records console.error, where the holders log their failures. */
export function captureErrors(): MockInstance<typeof console.error> {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** Everything the holders logged, as one text. */
export const logged = (errors: MockInstance<typeof console.error>) =>
  errors.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
