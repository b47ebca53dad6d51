// The domain clients the boot context offers, each measured by the diagnostics sink.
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
  createBusinessCatalogClient,
  createBusinessCommandClient,
  createBusinessCustomersClient,
  createBusinessInventoryClient,
  createBusinessNotificationsClient,
  createBusinessOfflineClient,
  createBusinessOperationsClient,
  createBusinessPaymentsClient,
  createBusinessProductMediaClient,
  createBusinessReportingClient,
  createBusinessSalesClient,
  instrumentBusinessApiClient,
  type BusinessApiMeasuringSink,
  type BusinessCatalogClient,
  type BusinessCommandClient,
  type BusinessCorrectionsRequestClient,
  type BusinessCustomersClient,
  type BusinessInventoryClient,
  type BusinessNotificationsClient,
  type BusinessOfflineClient,
  type BusinessOperationsClient,
  type BusinessPaymentsClient,
  type BusinessProductMediaClient,
  type BusinessReportingClient,
  type BusinessSalesClient,
  type TypedSupabaseClient,
} from '../backend';

/**
 * The corrections client's shape is known only to the corrections layer, which reads its replies;
 * that layer fills this slot in (module augmentation), and the shell hands boot the factory.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BusinessBootCorrectionsSlot {}

/**
 * While the slot is empty it has no client member, so the second branch applies and the replies
 * are typed unknown. Once a module adds "readonly client: X" to the slot, the same expression
 * gives X and boot passes that type on without importing it.
 */
export type BusinessBootCorrectionsClient = BusinessBootCorrectionsSlot extends { readonly client: infer Client }
  ? Client
  : BusinessCorrectionsRequestClient<unknown, unknown, unknown, unknown>;

/**
 * The factory receives the same Supabase client as the other domains, so corrections share its
 * session. Its identity matters to the provider, which makes all the clients again when the
 * factory changes.
 */
export type BusinessCorrectionsClientFactory = (client: TypedSupabaseClient) => BusinessBootCorrectionsClient;

/**
 * The provider spreads these members straight into the context value, after the state and the
 * database, so each name here is also a name that screens read. A member called state or database
 * would replace the provider's own.
 */
export type BusinessBootClients = {
  /**
   * Boot uses this client itself: it goes into the boot steps and reads the currency of the ready
   * business. The provider takes it from this set, so those calls are measured too.
   */
  readonly business: BusinessCommandClient;
  readonly catalog: BusinessCatalogClient;
  /**
   * The one member whose type comes from the slot and not from a fixed backend type.
   */
  readonly corrections: BusinessBootCorrectionsClient;
  readonly customers: BusinessCustomersClient;
  readonly inventory: BusinessInventoryClient;
  readonly notifications: BusinessNotificationsClient;
  readonly offline: BusinessOfflineClient;
  readonly operations: BusinessOperationsClient;
  readonly payments: BusinessPaymentsClient;
  readonly productMedia: BusinessProductMediaClient;
  readonly reporting: BusinessReportingClient;
  readonly sales: BusinessSalesClient;
};

/**
 * Returns a new set of wrappers on each call and keeps none, so the caller has to hold on to the
 * result. The provider memoizes it because its boot, currency and context values depend on the
 * identity of the set.
 */
export function createInstrumentedBusinessClients(
  client: TypedSupabaseClient,
  sink: BusinessApiMeasuringSink,
  createCorrectionsClient: BusinessCorrectionsClientFactory,
): BusinessBootClients {
  // Each plain client is paired with the operations table of its own domain, and all of them
  // report to the one sink. Keep the pairs together when adding a domain: the return type demands
  // the member, and the client, its table and the sink go into the same call. Corrections differs
  // just in coming from the factory passed in; it is wrapped here like the rest, so the factory
  // returns a client that has not been measured yet.
  return {
    business: instrumentBusinessApiClient(createBusinessCommandClient(client), businessCommandDiagnosticOperations, sink),
    catalog: instrumentBusinessApiClient(createBusinessCatalogClient(client), businessCatalogDiagnosticOperations, sink),
    corrections: instrumentBusinessApiClient(createCorrectionsClient(client), businessCorrectionsDiagnosticOperations, sink),
    customers: instrumentBusinessApiClient(createBusinessCustomersClient(client), businessCustomersDiagnosticOperations, sink),
    inventory: instrumentBusinessApiClient(createBusinessInventoryClient(client), businessInventoryDiagnosticOperations, sink),
    notifications: instrumentBusinessApiClient(
      createBusinessNotificationsClient(client),
      businessNotificationsDiagnosticOperations,
      sink,
    ),
    offline: instrumentBusinessApiClient(createBusinessOfflineClient(client), businessOfflineDiagnosticOperations, sink),
    operations: instrumentBusinessApiClient(createBusinessOperationsClient(client), businessOperationsDiagnosticOperations, sink),
    payments: instrumentBusinessApiClient(createBusinessPaymentsClient(client), businessPaymentsDiagnosticOperations, sink),
    productMedia: instrumentBusinessApiClient(
      createBusinessProductMediaClient(client),
      businessProductMediaDiagnosticOperations,
      sink,
    ),
    reporting: instrumentBusinessApiClient(createBusinessReportingClient(client), businessReportingDiagnosticOperations, sink),
    sales: instrumentBusinessApiClient(createBusinessSalesClient(client), businessSalesDiagnosticOperations, sink),
  };
}
