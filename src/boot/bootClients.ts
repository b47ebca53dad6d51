// The domain clients the boot context offers, each measured by the diagnostics sink.
import {
  businessCatalogDiagnosticOperations,
  businessCommandDiagnosticOperations,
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

export type BusinessBootClients = {
  readonly business: BusinessCommandClient;
  readonly catalog: BusinessCatalogClient;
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

export function createInstrumentedBusinessClients(client: TypedSupabaseClient, sink: BusinessApiMeasuringSink): BusinessBootClients {
  return {
    business: instrumentBusinessApiClient(createBusinessCommandClient(client), businessCommandDiagnosticOperations, sink),
    catalog: instrumentBusinessApiClient(createBusinessCatalogClient(client), businessCatalogDiagnosticOperations, sink),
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
