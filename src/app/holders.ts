import { Registry } from './registry';
import { registerBoxes } from './holders/boxes';
import { registerDamageHolders } from './holders/damage';
import { registerEstateForms } from './holders/estate-forms';
import { registerFollowUpHolders } from './holders/follow-up';
import { registerMillForms } from './holders/mill-forms';
import { registerSession } from './holders/session';
import type { RegisterFeature, StartUpContext } from './holders/start-up-context';
import { registerTasksheet } from './holders/tasksheet';

export { DEVICE_HOLDERS } from './holders/session';
export type { RegisterFeature, StartUpContext } from './holders/start-up-context';

/**
 * Each feature's registrations, in holders/<feature>.ts (a function of the registry and the
 * start-up context): a new feature adds its row here.
 */
const FEATURES: readonly RegisterFeature[] = [
  registerSession,
  registerTasksheet,
  registerMillForms,
  registerFollowUpHolders,
  registerEstateForms,
  registerBoxes,
  registerDamageHolders,
];

/** Registers every application-wide state holder; each is created on its first lookup. */
export function registerHolders(ctx: StartUpContext): Registry {
  const registry = new Registry();
  for (const register of FEATURES) register(registry, ctx);
  return registry;
}
