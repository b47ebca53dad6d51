import { useSyncExternalStore } from 'react';

import {
  getAppearancePreference,
  getAppearanceRevision,
  getResolvedAppearance,
  subscribeAppearance,
  type AppearancePreference,
  type ResolvedAppearance,
} from './appearanceStore';

export type AppearanceSnapshot = {
  preference: AppearancePreference;
  resolved: ResolvedAppearance;
};

/** Redraws the calling component on every appearance notification (the revision is the snapshot). */
export function useAppearance(): AppearanceSnapshot {
  useSyncExternalStore(subscribeAppearance, getAppearanceRevision, getAppearanceRevision);
  return { preference: getAppearancePreference(), resolved: getResolvedAppearance() };
}
