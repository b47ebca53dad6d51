// The point of sale. Its draft cart store and arithmetic are offered by the store's entry module.
export { BusinessPosScreen } from './BusinessPosScreen';
export { resolvePosSection } from './posScreenRules';
