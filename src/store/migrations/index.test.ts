/*
 * Pins the identity of the catalogue's entries: the exact list of versions and names, and the form
 * of each label.
 */
import { businessLocalMigrations } from './index';

describe('businessLocalMigrations', () => {
  // Shipped files hold these in their ledgers: a change here makes them refuse to open.
  it('holds the shipped versions with their names', () => {
    // toEqual compares order and length, so a new migration has to be added at the end of this
    // list as well.
    expect(businessLocalMigrations.map(({ version, name }) => [version, name])).toEqual([
      [1, 'foundation_infrastructure'],
      [2, 'catalog_device_projection'],
      [3, 'catalog_cursor_upgrade'],
      [4, 'inventory_device_projection'],
      [5, 'pos_draft_cart_foundation'],
      [6, 'receipt_device_projection'],
      [7, 'offline_transaction_aggregate'],
      [8, 'offline_authority_manifest_and_sync'],
      [9, 'offline_lease_renewal_recovery'],
      [10, 'nullable_inventory_low_stock_threshold'],
      [11, 'flexible_inventory_pos_drafts'],
      [12, 'flexible_inventory_catalog_projection'],
      [13, 'correction_device_projection'],
      [14, 'self_service_onboarding_attempt'],
      [15, 'product_media_thumbnail_cache'],
      [16, 'offline_register_sequence'],
      [17, 'offline_sealed_replace_refusal'],
      [18, 'offline_waiting_outbox_index'],
      [19, 'offline_register_block_cause'],
      [20, 'offline_pending_stock_changes'],
    ]);
  });

  it.each(businessLocalMigrations.map((migration) => [migration.version, migration]))(
    'labels version %i with its version and hyphenated name',
    (_version, migration) => {
      // The global flag replaces each underscore: version 3, catalog_cursor_upgrade, must carry
      // business-local-v3-catalog-cursor-upgrade. The label follows version and name only, so a
      // changed script does not show here.
      expect(migration.checksum).toBe(`business-local-v${migration.version}-${migration.name.replace(/_/g, '-')}`);
    },
  );
});
