/*
 * Checks the diagnostic operation tables against three things: the vocabulary of operation names,
 * the method names of the real clients, and the naming rule. The tables are gathered into one list
 * with a prefix and an expected size, and the parameterised tests run once per row of it. Where a
 * row has a factory, a client is built on a scripted backend client just to read its keys; no
 * domain method is called. The last test pins retry classes, so moving a method into or out of
 * manual review has to be done here as well.
 */
import {
  businessCatalogDiagnosticOperations,
  businessCommandDiagnosticOperations,
  businessCorrectionsDiagnosticOperations,
  businessCustomersDiagnosticOperations,
  businessInventoryDiagnosticOperations,
  businessNotificationsDiagnosticOperations,
  businessOfflineDiagnosticOperations,
  businessOperationsDiagnosticOperations,
  businessPaymentsDiagnosticOperations,
  businessProductMediaDiagnosticOperations,
  businessReportingDiagnosticOperations,
  businessSalesDiagnosticOperations,
  type BusinessApiOperationEntry,
} from './apiOperationTables';
import { createBusinessCommandClient } from './businessCommandClient';
import { createBusinessCatalogClient } from './catalogClient';
import { createBusinessCustomersClient } from './customersClient';
import { businessDiagnosticApiOperations } from './diagnosticVocabularies';
import { createBusinessInventoryClient } from './inventoryClient';
import { createBusinessNotificationsClient } from './notificationsClient';
import { createBusinessOfflineClient } from './offlineClient';
import { createBusinessOperationsClient } from './operationsClient';
import { createBusinessPaymentsClient } from './paymentsClient';
import { createBusinessProductMediaClient } from './productMediaClient';
import { createBusinessReportingClient } from './reportingClient';
import { createBusinessSalesClient } from './salesClient';
import type { TypedSupabaseClient } from './supabaseClient';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';

/**
 * Widens the tables to plain string keys, so that constants with different method names fit into
 * one array and can be walked with Object.entries.
 */
type Table = Readonly<Record<string, BusinessApiOperationEntry>>;

/**
 * The sizes are written out by hand, so adding or removing a method means changing its number too.
 * Corrections has no factory, which leaves its size as the check on its keys here.
 */
const tables: { prefix: string; table: Table; entries: number; factory?: (client: TypedSupabaseClient) => object }[] = [
  { prefix: 'business', table: businessCommandDiagnosticOperations, entries: 24, factory: createBusinessCommandClient },
  { prefix: 'catalog', table: businessCatalogDiagnosticOperations, entries: 21, factory: createBusinessCatalogClient },
  { prefix: 'corrections', table: businessCorrectionsDiagnosticOperations, entries: 8 },
  { prefix: 'inventory', table: businessInventoryDiagnosticOperations, entries: 11, factory: createBusinessInventoryClient },
  { prefix: 'notifications', table: businessNotificationsDiagnosticOperations, entries: 5, factory: createBusinessNotificationsClient },
  { prefix: 'customers', table: businessCustomersDiagnosticOperations, entries: 6, factory: createBusinessCustomersClient },
  { prefix: 'offline', table: businessOfflineDiagnosticOperations, entries: 11, factory: createBusinessOfflineClient },
  { prefix: 'payments', table: businessPaymentsDiagnosticOperations, entries: 5, factory: createBusinessPaymentsClient },
  { prefix: 'sales', table: businessSalesDiagnosticOperations, entries: 4, factory: createBusinessSalesClient },
  { prefix: 'operations', table: businessOperationsDiagnosticOperations, entries: 20, factory: createBusinessOperationsClient },
  { prefix: 'product-media', table: businessProductMediaDiagnosticOperations, entries: 10, factory: createBusinessProductMediaClient },
  { prefix: 'reporting', table: businessReportingDiagnosticOperations, entries: 14, factory: createBusinessReportingClient },
];

/** The methods whose names do not follow the kebab-case rule. */
const namedOtherwise: Record<string, string> = {
  'business.accessContextV2': 'business.access-context',
  'business.createWithLocationV2': 'business.create-with-location',
  'business.onboardingRegions': 'business.onboarding-references',
  'business.onboardingPlaces': 'business.onboarding-references',
  'business.businessCurrency': 'business.currency',
  'offline.adjudicateOrphanedSequenceTransaction': 'offline.adjudicate-orphaned-sequence',
  'product-media.deleteImage': 'product-media.delete',
};

/**
 * Puts a hyphen before each capital and then lowers the whole, so accountDeletionStatus becomes
 * account-deletion-status. Digits stay attached: pullV2 gives pull-v2. Two capitals in a row would
 * each get a hyphen.
 */
function kebab(method: string): string {
  return method.replace(/[A-Z]/g, (letter) => `-${letter}`).toLowerCase();
}

describe('diagnostic operation tables', () => {
  it('together name exactly the api operations the sink accepts', () => {
    // The set folds shared names, so the 139 entries come down to 135 operations. The vocabulary
    // is not folded, so a name listed twice there fails, as does one that no table uses.
    const named = new Set(tables.flatMap(({ table }) => Object.values(table).map((entry) => entry.operation)));
    expect([...named].sort()).toEqual([...businessDiagnosticApiOperations].sort());
  });

  it.each(tables)('$prefix has $entries entries, one for every method of its client', ({ table, entries, factory }) => {
    expect(Object.keys(table)).toHaveLength(entries);
    if (factory) {
      const { client } = createScriptedDomainClient();
      // Object.keys sees own enumerable properties, so this relies on the factories returning
      // objects that carry their methods directly. Sorting leaves the order of entries free.
      expect(Object.keys(factory(client)).sort()).toEqual(Object.keys(table).sort());
    }
  });

  it.each(tables)('$prefix names each method by its area and kebab-case name', ({ prefix, table }) => {
    for (const [method, { operation }] of Object.entries(table)) {
      // The method is put on both sides so that a failure shows which entry is wrong. An exception
      // from namedOtherwise wins over the computed name.
      expect([method, operation]).toEqual([method, namedOtherwise[`${prefix}.${method}`] ?? `${prefix}.${kebab(method)}`]);
    }
  });

  it('marks register activation and the photo upload steps and deletion for manual review, and the simple updates safe', () => {
    const manual = tables.flatMap(({ prefix, table }) =>
      Object.entries(table)
        .filter(([, entry]) => entry.failureRetry === 'manual-review')
        .map(([method]) => `${prefix}.${method}`),
    );
    // The list is complete across all the tables: a seventh manual-review entry fails just as a
    // missing one does.
    expect(manual.sort()).toEqual(
      [
        'offline.activateRegister',
        'product-media.completeUpload',
        'product-media.deleteImage',
        'product-media.prepareUpload',
        'product-media.retry',
        'product-media.upload',
      ].sort(),
    );
    // These five change something yet are classed as safe, unlike most of the other changing
    // methods, so they are pinned by name.
    expect(
      [
        businessCommandDiagnosticOperations.setOwnName,
        businessNotificationsDiagnosticOperations.markRead,
        businessNotificationsDiagnosticOperations.savePreferences,
        businessOperationsDiagnosticOperations.setSupplierStatus,
        businessOperationsDiagnosticOperations.voidExpense,
      ].map((entry) => entry.failureRetry),
    ).toEqual(['safe', 'safe', 'safe', 'safe', 'safe']);
  });
});
