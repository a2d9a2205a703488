/** The soft prompt's rules as plain functions: the provider feeds them the clock and its state. */

/** Stored under "notification_soft_prompt", keys in this order. */
export type SoftPromptState = { count: number; lastAt: number; likeUsed: boolean };
export type SoftPromptTrigger = 'interval' | 'like';

export const DEFAULT_SOFT_PROMPT_STATE: SoftPromptState = Object.freeze({ count: 0, lastAt: 0, likeUsed: false });
export const SOFT_PROMPT_MAX_COUNT = 3;
export const SOFT_PROMPT_INTERVAL_MS = 604_800_000;
export const SOFT_PROMPT_DELAY_MS = 5000;

export const SOFT_PROMPT_TEXTS = {
  TITLE: 'از انتشار موسیقی جدید باخبر شو',
  DESCRIPTION: 'با روشن کردن اعلان‌ها، از انتشار آهنگ‌ها و آلبوم‌های تازه هنرمندانی که دنبال می‌کنی باخبر می‌شوی.',
  ALLOW: 'روشن کردن اعلان‌ها',
  LATER: 'بعدا',
} as const;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The stored state, or the default for anything that is not one: "null", "[]" and "5" included. */
export function parseSoftPromptState(text: string | null | undefined): SoftPromptState {
  if (!text) return DEFAULT_SOFT_PROMPT_STATE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return DEFAULT_SOFT_PROMPT_STATE;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return DEFAULT_SOFT_PROMPT_STATE;
  const { count, lastAt, likeUsed } = parsed as Record<string, unknown>;
  if (!isCount(count) || !isCount(lastAt) || typeof likeUsed !== 'boolean') return DEFAULT_SOFT_PROMPT_STATE;
  return { count, lastAt, likeUsed };
}

export const serializeSoftPromptState = ({ count, lastAt, likeUsed }: SoftPromptState): string =>
  JSON.stringify({ count, lastAt, likeUsed });

export type SoftPromptConditions = {
  state: SoftPromptState | null;
  /** The permission is asked at run time (Android 13 on, a browser with the API). */
  asksPermissionAtRunTime: boolean;
  loggedIn: boolean;
  /** The main navigation shows rather than the artist onboarding. */
  mainShown: boolean;
  permissionChecked: boolean;
  permissionNotDetermined: boolean;
};

export function isSoftPromptEligible(c: SoftPromptConditions): boolean {
  return (
    c.state !== null &&
    c.state.count < SOFT_PROMPT_MAX_COUNT &&
    c.asksPermissionAtRunTime &&
    c.loggedIn &&
    c.mainShown &&
    c.permissionChecked &&
    c.permissionNotDetermined
  );
}

export type SoftPromptModel = { state: SoftPromptState | null; pending: SoftPromptTrigger | null; shown: boolean };

export const INITIAL_SOFT_PROMPT: SoftPromptModel = { state: null, pending: null, shown: false };

export type SoftPromptAction =
  | { type: 'loaded'; state: SoftPromptState }
  /** The interval check, run whenever activity, eligibility, state or trigger changes. */
  | { type: 'check'; eligible: boolean; appActive: boolean; now: number }
  | { type: 'like'; eligible: boolean }
  /** The delay has run out: show the sheet and count the showing. */
  | { type: 'fire'; now: number }
  | { type: 'hide' };

/** Whether a like counts as a trigger now. */
export const listensForLike = (model: SoftPromptModel, eligible: boolean): boolean =>
  eligible && model.state !== null && model.state.count > 0 && !model.state.likeUsed;

export function softPromptReducer(model: SoftPromptModel, action: SoftPromptAction): SoftPromptModel {
  switch (action.type) {
    case 'loaded':
      return { ...model, state: action.state };
    case 'check': {
      const { state } = model;
      if (!action.eligible || !action.appActive || model.pending !== null || state === null) return model;
      const due = state.count === 0 || action.now - state.lastAt >= SOFT_PROMPT_INTERVAL_MS;
      return due ? { ...model, pending: 'interval' } : model;
    }
    case 'like':
      return listensForLike(model, action.eligible) ? { ...model, pending: 'like' } : model;
    case 'fire': {
      if (model.state === null || model.pending === null) return model;
      const state: SoftPromptState = {
        count: model.state.count + 1,
        lastAt: action.now,
        likeUsed: model.state.likeUsed || model.pending === 'like',
      };
      return { state, pending: null, shown: true };
    }
    case 'hide':
      return model.shown ? { ...model, shown: false } : model;
  }
}
