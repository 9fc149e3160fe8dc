/*
 * Reads a profile save and applies it to a device in two steps. The reader checks the whole body
 * and collects the usable values in a new object; the device is touched only after that has
 * succeeded, so a refusal leaves it as it was.
 */
import { invalid, Invalid } from './invalid';
import { isInteger, isObject } from './json';
import { isLife } from './lives';
import type { PeriodMap } from '../src/bean/PeriodMap';
import { applyPeriodActions, readPeriodActions } from './period';
import type { DeviceState, ProfileOptions } from './state';

export interface ProfileSave {
  periodActions?: PeriodMap;
  options: ProfileOptions;
}

/**
 * Inclusive bounds. The keys are also the list of numeric options that get read.
 */
const limits = {
  periodDays: [1, 15],
  cycleDays: [15, 90],
  birthYear: [1900, 2100],
} as const;

/** A period/setData body; nothing of it is applied when any part is unusable. */
export function readProfileSave(body: unknown): ProfileSave | Invalid {
  if (!isObject(body)) return invalid('the body must be an object');
  const save: ProfileSave = { options: {} };
  if (body.periodActions !== undefined) {
    const actions = readPeriodActions(body.periodActions);
    if (actions instanceof Invalid) return actions;
    save.periodActions = actions;
  }
  if (body.options === undefined) return save;
  if (!isObject(body.options)) return invalid('options must be an object');
  // Names other than life and those in limits are ignored, not refused.
  const { life, ...numbers } = body.options;
  if (life !== undefined) {
    if (!isLife(life)) return invalid('life must be woman, planning, pregnant or nursing');
    save.options.life = life;
  }
  for (const name of Object.keys(limits) as (keyof typeof limits)[]) {
    const value = numbers[name];
    // Only undefined counts as left out; null goes on to the range check.
    if (value === undefined) continue;
    const [low, high] = limits[name];
    if (!isInteger(value) || value < low || value > high)
      return invalid(`${name} must be a whole number from ${low} to ${high}`);
    save.options[name] = value;
  }
  return save;
}

/** Applies a period/setData body: period marks first, then the options it names. */
export function applyProfileSave(device: DeviceState, body: unknown): Invalid | undefined {
  const save = readProfileSave(body);
  if (save instanceof Invalid) return save;
  if (save.periodActions) device.period = applyPeriodActions(device.period, save.periodActions);
  // Copies just the options the body named, so the others keep their values.
  Object.assign(device.options, save.options);
  return undefined;
}
