import { Registry } from './registry';
import type { HolderFeature } from './registry';
import { registerSession } from './holders/session';
import type { RegisterFeature, StartUpContext } from './holders/start-up-context';
import { registerTasksheet } from './holders/tasksheet';

export { DEVICE_HOLDERS } from './holders/session';
export type { RegisterFeature, StartUpContext } from './holders/start-up-context';

/**
 * Each feature's registrations, in holders/<feature>.ts (a function of the registry and the
 * start-up context): a new feature adds its row here. These register at start: the screens of
 * the start (the task sheet and its cards) look them up.
 */
const FEATURES: readonly RegisterFeature[] = [registerSession, registerTasksheet];

/**
 * The features whose screens load on first use: their holders register when the first of those
 * screens loads (the screens name the features they need), so their code stays out of the start.
 */
const LATER_FEATURES: Record<HolderFeature, (ctx: StartUpContext) => Promise<RegisterFeature>> = {
  login: async () => (await import('./holders/login')).registerLogin,
  boxes: async () => (await import('./holders/boxes')).registerBoxes,
  estateForms: async () => (await import('./holders/estate-forms')).registerEstateForms,
  millForms: async () => (await import('./holders/mill-forms')).registerMillForms,
  // The follow-up screens show the evidence documents: the reader is ready before they open.
  followUp: async (ctx) => {
    const [{ registerFollowUpHolders }] = await Promise.all([
      import('./holders/follow-up'),
      ctx.evidenceReader(),
    ]);
    return registerFollowUpHolders;
  },
  damage: async () => (await import('./holders/damage')).registerDamageHolders,
};

/** Registers every application-wide state holder; each is created on its first lookup. */
export function registerHolders(ctx: StartUpContext): Registry {
  const registry = new Registry();
  for (const register of FEATURES) register(registry, ctx);
  for (const [feature, load] of Object.entries(LATER_FEATURES) as [
    HolderFeature,
    (ctx: StartUpContext) => Promise<RegisterFeature>,
  ][])
    registry.registerLater(feature, async () => {
      const register = await load(ctx);
      return (r) => register(r, ctx);
    });
  return registry;
}
