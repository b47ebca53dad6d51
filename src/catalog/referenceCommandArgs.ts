// Argument records of the category and brand commands.
import type {
  BusinessBrandCreateArguments,
  BusinessBrandUpdateArguments,
  BusinessCategoryCreateArguments,
  BusinessCategoryUpdateArguments,
} from '../backend';
import { identityKeys, hidingReason, identifier, optionalText, requiredText } from '../commands';
import type { CommandIdentity } from '../commands';

export type CategoryCreateInput = {
  readonly description: string;
  readonly name: string;
  /**
   * Sent exactly as given, neither trimmed nor checked; null means no parent.
   */
  readonly parentCategoryId: string | null;
};

export type BrandCreateInput = { readonly description: string; readonly name: string };

/**
 * The fields that category and brand updates have in common; each adds its own target id.
 */
type ReferenceUpdate = {
  readonly description: string;
  /**
   * Passed on unchecked as expected_version, beside the payload rather than inside it.
   */
  readonly expectedVersion: number;
  readonly lifecycleStatus: string;
  readonly name: string;
  /**
   * Reaches the command just when the status hides the row. For an ACTIVE row the typed text is
   * ignored.
   */
  readonly reason: string;
};

export type CategoryUpdateInput = ReferenceUpdate & {
  readonly parentCategoryId: string | null;
  readonly targetCategoryId: string;
};

export type BrandUpdateInput = ReferenceUpdate & { readonly targetBrandId: string };

/**
 * The checks run from top to bottom and the first refusal ends the call, so their order decides
 * which message the user sees when several fields are wrong: description, then name, then
 * business.
 */
export function buildCategoryCreateArgs(
  businessId: string,
  identity: CommandIdentity,
  input: CategoryCreateInput,
): BusinessCategoryCreateArguments {
  // Blank text becomes null, and other text is trimmed and held to 1000 UTF-16 units.
  const description = optionalText(input.description, 'Category description', 1000);
  const name = requiredText(input.name, 'Category name', 120);
  const targetBusinessId = identifier(businessId, 'Business');
  // The record is put together after the checks have passed. The sort order is a constant 0, since
  // the input has no field for it.
  return {
    ...identityKeys(identity),
    target_business_id: targetBusinessId,
    command_payload: { description, name, parent_category_id: input.parentCategoryId, sort_order: 0 },
  };
}

/**
 * Follows the same order of checks as the category, but the payload carries neither a parent nor a
 * sort order.
 */
export function buildBrandCreateArgs(
  businessId: string,
  identity: CommandIdentity,
  input: BrandCreateInput,
): BusinessBrandCreateArguments {
  const description = optionalText(input.description, 'Brand description', 1000);
  const name = requiredText(input.name, 'Brand name', 120);
  const targetBusinessId = identifier(businessId, 'Business');
  return { ...identityKeys(identity), target_business_id: targetBusinessId, command_payload: { description, name } };
}

export function buildCategoryUpdateArgs(
  businessId: string,
  identity: CommandIdentity,
  input: CategoryUpdateInput,
): BusinessCategoryUpdateArguments {
  const description = optionalText(input.description, 'Category description', 1000);
  const name = requiredText(input.name, 'Category name', 120);
  // Yields an object to spread into the payload instead of a plain text. An ARCHIVED row with '
  // Stopped ' adds reason 'Stopped', while an ACTIVE row adds no key at all.
  const reason = hidingReason(input.lifecycleStatus, input.reason);
  // The business is checked before the category, so with both ids empty the message is 'Business
  // is required.'
  const targetBusinessId = identifier(businessId, 'Business');
  const targetCategoryId = identifier(input.targetCategoryId, 'Category');
  return {
    ...identityKeys(identity),
    expected_version: input.expectedVersion,
    target_business_id: targetBusinessId,
    target_category_id: targetCategoryId,
    command_payload: {
      description,
      lifecycle_status: input.lifecycleStatus,
      name,
      parent_category_id: input.parentCategoryId,
      ...reason,
      sort_order: 0,
    },
  };
}

export function buildBrandUpdateArgs(
  businessId: string,
  identity: CommandIdentity,
  input: BrandUpdateInput,
): BusinessBrandUpdateArguments {
  const description = optionalText(input.description, 'Brand description', 1000);
  const name = requiredText(input.name, 'Brand name', 120);
  const reason = hidingReason(input.lifecycleStatus, input.reason);
  // The brand is checked before the business here, unlike the category update. Swapping the two
  // lines would change the message when both ids are empty.
  const targetBrandId = identifier(input.targetBrandId, 'Brand');
  const targetBusinessId = identifier(businessId, 'Business');
  return {
    ...identityKeys(identity),
    expected_version: input.expectedVersion,
    target_brand_id: targetBrandId,
    target_business_id: targetBusinessId,
    command_payload: { description, lifecycle_status: input.lifecycleStatus, name, ...reason },
  };
}
