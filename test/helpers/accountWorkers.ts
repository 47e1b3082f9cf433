/**
 * For screen tests that need the account workers on a real store against a scripted server: the worker
 * harness with only the sign-in worker and the account failure policy bound.
 */
import { bindings } from '../../App/Workers/bindings';
import { startHarness, type Answerer, type Harness, type HarnessOptions } from '../../App/Workers/testing/workerHarness';

export type { Answer, Answerer, Harness } from '../../App/Workers/testing/workerHarness';

const SIGN_IN = new Set(['AccServerWorkers.login', 'AccServerWorkers.handleApiFailure']);

export function startSigninHarness(answer: Answerer, options: Omit<HarnessOptions, 'answer' | 'bindings'> = {}): Promise<Harness> {
  return startHarness({ ...options, answer, bindings: bindings.filter((b) => SIGN_IN.has(b.name)) });
}
