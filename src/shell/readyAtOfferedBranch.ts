// The gate of a branch's screens: they open only in the ready state at a branch the member holds.
import type { BusinessBootState, BusinessReadyState } from '../boot';

/** The ready state at an offered branch, or where to go instead: "/catalog" to choose a branch, else "/". */
export function readyAtOfferedBranch(state: BusinessBootState): BusinessReadyState | '/' | '/catalog' {
  if (state.status !== 'ready') return '/';
  if (state.locationId === '') return '/catalog';
  return state.availableLocations.some((location) => location.id === state.locationId) ? state : '/';
}
