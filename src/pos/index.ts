// The point of sale, and its draft cart's store operations.
export { BusinessPosScreen } from './BusinessPosScreen';
export { resolvePosSection } from './posScreenRules';
export { addBusinessPosDraftLine, createBusinessPosDraft } from './draftCartStore';
