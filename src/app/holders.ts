import { Registry } from './registry';
import type { HolderFeature } from './registry';
import { registerEstateForms } from './holders/estate-forms';
import { registerSession } from './holders/session';
import type { RegisterFeature, StartUpContext } from './holders/start-up-context';
import { registerTasksheet } from './holders/tasksheet';

export { DEVICE_HOLDERS } from './holders/session';
export type { RegisterFeature, StartUpContext } from './holders/start-up-context';

/**
 * Each feature's registrations, in holders/<feature>.ts (a function of the registry and the
 * start-up context): a new feature adds its row here. These register at start: the screens of
 * the start (the task sheet, its cards and the re-send reports of the estate forms) look them up.
 */
const FEATURES: readonly RegisterFeature[] = [registerSession, registerTasksheet, registerEstateForms];

/**
 * The features whose screens load on first use: their holders register when the first of those
 * screens loads (the screens name the features they need), so their code stays out of the start.
 */
const LATER_FEATURES: Record<HolderFeature, () => Promise<RegisterFeature>> = {
  login: async () => (await import('./holders/login')).registerLogin,
  boxes: async () => (await import('./holders/boxes')).registerBoxes,
  millForms: async () => (await import('./holders/mill-forms')).registerMillForms,
  followUp: async () => (await import('./holders/follow-up')).registerFollowUpHolders,
  damage: async () => (await import('./holders/damage')).registerDamageHolders,
};

/** Registers every application-wide state holder; each is created on its first lookup. */
export function registerHolders(ctx: StartUpContext): Registry {
  const registry = new Registry();
  for (const register of FEATURES) register(registry, ctx);
  for (const [feature, load] of Object.entries(LATER_FEATURES) as [
    HolderFeature,
    () => Promise<RegisterFeature>,
  ][])
    registry.registerLater(feature, async () => {
      const register = await load();
      return (r) => register(r, ctx);
    });
  return registry;
}
