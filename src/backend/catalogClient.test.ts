/*
 * Checks the catalogue client against a scripted backend, mostly through one table that pairs each
 * client method with its procedure, the record it sends, a raw reply and the value callers should
 * get. A single parameterised test runs every row, and a separate one ties the table to the
 * client's actual methods. The remaining tests cover replies that go wrong and borrow their
 * arguments from table rows by position. They separate refusals and network failures, which become
 * catalogue errors, from malformed replies, which fail with a plain error.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessCatalogError, createBusinessCatalogClient, type BusinessCatalogClient } from './catalogClient';
import { networkFailure, ok, postgrestError } from '../../test/scriptedBackend';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';

/**
 * Spread into the args of every row that creates, changes or retires something. The lookup and
 * pull rows do without it and carry only the target fields that they need.
 */
const identity = {
  client_request_id: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
  correlation_id: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  target_business_id: 'business-1',
};

/**
 * One row describes a full round trip, so supporting a new client method means adding a row here
 * and not writing another test.
 */
type Case = {
  /**
   * Tying the name to the client type makes a renamed or removed method a compile error in the
   * table. A newly added method is not caught that way, which is why a test compares the two
   * lists.
   */
  method: keyof BusinessCatalogClient;
  procedure: string;
  /**
   * Serves twice: it is the input handed to the method and also the body the backend must have
   * received, so a method that renames, drops or adds a field fails its row.
   */
  args: Record<string, unknown>;
  /**
   * Several replies are deliberately untidy, with fields left out or numbers where text is
   * expected, to show how the client evens them out before callers see them.
   */
  reply: unknown;
  /**
   * Differs from reply only where the client changes something. In managementReferenceData, for
   * example, a reference_type of 3 becomes '3' and the missing description becomes null, while
   * referenceData passes a lifecycle_status of 5 through as it came.
   */
  result: unknown;
};

/**
 * The additional field extra appears in both the reply and the expected result, so command rows
 * have to come through whole and not be cut down to known keys.
 */
const commandRow = { entity_id: 'entity-1', replayed: false, extra: 7 };

/**
 * Order matters: later tests pick cases[2] for search, cases[6] for pullV2 and cases[13] for
 * updateProduct, so new rows belong at the end. Rows with more than one reply entry mix complete
 * and incomplete data. In productCostDetail, the first listing has no cost_minor and must give
 * null, while the second keeps its 900. In changeListingInventory, a missing inventory_revision
 * likewise becomes null beside a 9 that stays. The updateProduct row has an empty reply, which is
 * a valid outcome and not a failure.
 */
const cases: Case[] = [
  {
    method: 'managementReferenceData',
    procedure: 'business_catalog_management_reference_data',
    args: { target_business_id: 'business-1' },
    reply: [
      { reference_id: 'r1', reference_type: 3, reference_name: 'Drinks', lifecycle_status: 'ACTIVE', version: 2 },
      {
        reference_id: 'r2',
        reference_type: 'BRAND',
        reference_name: 'Acme',
        description: 'Fizzy',
        lifecycle_status: 'ARCHIVED',
        parent_reference_id: 'r1',
        version: 1,
      },
    ],
    result: [
      {
        reference_id: 'r1',
        reference_type: '3',
        reference_name: 'Drinks',
        description: null,
        lifecycle_status: 'ACTIVE',
        parent_reference_id: null,
        version: 2,
      },
      {
        reference_id: 'r2',
        reference_type: 'BRAND',
        reference_name: 'Acme',
        description: 'Fizzy',
        lifecycle_status: 'ARCHIVED',
        parent_reference_id: 'r1',
        version: 1,
      },
    ],
  },
  {
    method: 'referenceData',
    procedure: 'business_catalog_reference_data',
    args: { target_business_id: 'business-1' },
    reply: [{ reference_type: 'CATEGORY', lifecycle_status: 5 }],
    result: [{ reference_type: 'CATEGORY', lifecycle_status: 5, parent_reference_id: null }],
  },
  {
    method: 'search',
    procedure: 'business_product_search',
    args: {
      page_size: 50,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      search_text: 'cola',
      after_variant_id: 'variant-9',
    },
    reply: [
      {
        product_id: 'p1',
        variant_id: 'v1',
        selling_price_minor: 1500,
        currency_code: 566,
        availability_status: 'AVAILABLE',
        inventory_tracking_mode: 'QUANTITY_TRACKED',
      },
    ],
    result: [
      {
        product_id: 'p1',
        variant_id: 'v1',
        selling_price_minor: 1500,
        currency_code: '',
        availability_status: 'AVAILABLE',
        inventory_tracking_mode: 'QUANTITY_TRACKED',
        primary_barcode: null,
      },
    ],
  },
  {
    method: 'barcodeLookup',
    procedure: 'business_barcode_lookup',
    args: { target_barcode_value: '123' },
    reply: [{ currency_code: 'NGN', variant_id: 'v1' }],
    result: [{ currency_code: 'NGN', variant_id: 'v1' }],
  },
  {
    method: 'productDetail',
    procedure: 'business_product_detail',
    args: { target_business_id: 'business-1', target_product_id: 'p1' },
    reply: { id: 'p1', name: 'Cola', variants: [{ id: 'v1', barcodes: [], listings: [] }] },
    result: { id: 'p1', name: 'Cola', variants: [{ id: 'v1', barcodes: [], listings: [] }] },
  },
  {
    method: 'productCostDetail',
    procedure: 'business_product_cost_detail',
    args: { target_business_id: 'business-1', target_business_location_id: 'location-1', target_product_id: 'p1' },
    reply: [{ listing_id: 'l1', currency_code: 'NGN' }, { listing_id: 'l2', cost_minor: 900, currency_code: 840 }],
    result: [
      { listing_id: 'l1', cost_minor: null, currency_code: 'NGN' },
      { listing_id: 'l2', cost_minor: 900, currency_code: '' },
    ],
  },
  {
    method: 'pullV2',
    procedure: 'business_catalog_pull_v2',
    args: {
      after_revision: 10,
      page_size: 500,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      after_entity_id: 'v1',
      after_entity_type: 'VARIANT',
      target_snapshot_revision: 12,
    },
    reply: [{ change_revision: 11, snapshot_revision: 12, entity_type: 'PRODUCT', entity_id: 'p1', tombstone: false, payload: { a: 1 } }],
    result: [{ change_revision: 11, snapshot_revision: 12, entity_type: 'PRODUCT', entity_id: 'p1', tombstone: false, payload: { a: 1 } }],
  },
  {
    method: 'pull',
    procedure: 'business_catalog_pull',
    args: { after_revision: 0, page_size: 100, target_business_id: 'business-1', target_business_location_id: 'location-1' },
    reply: [{ change_revision: 1, entity_type: 4, payload: null }],
    result: [{ change_revision: 1, entity_type: '4', payload: null }],
  },
  {
    method: 'createCategory',
    procedure: 'business_category_create',
    args: { ...identity, command_payload: { name: 'Drinks', description: null, parent_category_id: null, sort_order: 0 } },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'updateCategory',
    procedure: 'business_category_update',
    args: {
      ...identity,
      expected_version: 3,
      target_category_id: 'c1',
      command_payload: {
        name: 'Drinks',
        description: null,
        lifecycle_status: 'ARCHIVED',
        parent_category_id: null,
        reason: 'Unused',
        sort_order: 0,
      },
    },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'createBrand',
    procedure: 'business_brand_create',
    args: { ...identity, command_payload: { name: 'Acme', description: 'Fizzy' } },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'updateBrand',
    procedure: 'business_brand_update',
    args: { ...identity, expected_version: 1, target_brand_id: 'b1', command_payload: { name: 'Acme', description: null, lifecycle_status: 'ACTIVE' } },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'createProduct',
    procedure: 'business_product_create',
    args: {
      ...identity,
      command_payload: {
        name: 'Cola',
        description: null,
        category_id: 'c1',
        brand_id: null,
        lifecycle_status: 'ACTIVE',
        availability_status: 'AVAILABLE',
        inventory_tracking_mode: 'UNTRACKED',
        inventory_configurations: [],
        variants: [
          {
            name: 'Default',
            sku: 'COLA-1',
            is_default: true,
            sort_order: 0,
            barcodes: [],
            listings: [{ business_location_id: 'location-1', currency_code: 'NGN', lifecycle_status: 'ACTIVE', selling_price_minor: 1500 }],
          },
        ],
      },
    },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'updateProduct',
    procedure: 'business_product_update',
    args: {
      ...identity,
      expected_version: 4,
      target_product_id: 'p1',
      command_payload: { name: 'Cola', description: null, category_id: 'c1', brand_id: null, lifecycle_status: 'DRAFT' },
    },
    reply: [],
    result: [],
  },
  {
    method: 'addVariant',
    procedure: 'business_product_add_variant',
    args: {
      ...identity,
      command_payload: { business_product_id: 'p1', name: 'Large', sku: 'COLA-L', is_default: false, sort_order: 1, barcodes: [], listings: [] },
    },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'updateVariant',
    procedure: 'business_product_update_variant',
    args: {
      ...identity,
      expected_version: 2,
      target_variant_id: 'v1',
      command_payload: { name: 'Large', sku: 'COLA-L', is_default: false, lifecycle_status: 'ACTIVE' },
    },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'assignBarcode',
    procedure: 'business_product_assign_barcode',
    args: {
      ...identity,
      command_payload: { barcode_value: '5012345678900', business_product_variant_id: 'v1', is_primary: true, source: 'MANUAL_ENTRY', symbology: 'EAN_13' },
    },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'retireBarcode',
    procedure: 'business_product_retire_barcode',
    args: { ...identity, expected_version: 1, target_barcode_id: 'bc1', command_payload: { reason: 'Misprinted' } },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'setLocationListing',
    procedure: 'business_product_set_location_listing',
    args: {
      ...identity,
      expected_version: 6,
      command_payload: {
        business_location_id: 'location-1',
        business_product_variant_id: 'v1',
        lifecycle_status: 'PAUSED',
        selling_price_minor: 2000,
        cost_minor: null,
      },
    },
    reply: [commandRow],
    result: [commandRow],
  },
  {
    method: 'changeListingInventory',
    procedure: 'business_product_listing_inventory_change',
    args: {
      ...identity,
      expected_version: 6,
      target_business_location_id: 'location-1',
      target_listing_id: 'l1',
      tracking_mode: 'QUANTITY_TRACKED',
      availability_status: 'AVAILABLE',
      current_quantity: '4',
      low_stock_threshold: '',
      unit_code: 'EACH',
    },
    reply: [{ entity_id: 'l1' }, { entity_id: 'l1', inventory_revision: 9 }],
    result: [
      { entity_id: 'l1', inventory_revision: null },
      { entity_id: 'l1', inventory_revision: 9 },
    ],
  },
  {
    method: 'archiveProduct',
    procedure: 'business_product_archive',
    args: { ...identity, expected_version: 4, target_product_id: 'p1', command_payload: { reason: 'Discontinued' } },
    reply: [commandRow],
    result: [commandRow],
  },
];

describe('catalogue client', () => {
  it('offers exactly the methods of the table', () => {
    const { client } = createScriptedDomainClient();
    // Both lists are sorted because the order of keys is of no interest. The comparison fails when
    // a client method has no row, and also when a method is listed twice.
    expect(Object.keys(createBusinessCatalogClient(client)).sort()).toEqual(cases.map((c) => c.method).sort());
  });

  it.each(cases)('$method sends its record unchanged to $procedure and reads the reply', async ({ method, procedure, args, reply, result }) => {
    const { backend, client } = createScriptedDomainClient();
    // The reply is registered under the procedure name from the row, so the method gets it only by
    // calling that very procedure.
    backend.rpc(procedure, ok(reply));
    const catalog = createBusinessCatalogClient(client);
    // The methods take different input types, so the cast gives them one common shape for the
    // table. Taking the function out of the client also means it runs without its object as this,
    // so the client's methods must not depend on this.
    const call = catalog[method] as (input: unknown) => Promise<unknown>;

    // toEqual tells null from a missing field, so a client that merely left out primary_barcode
    // would fail the search row, which expects null.
    await expect(call(args)).resolves.toEqual(result);
    // Comparing the whole list of requests proves that one call makes one request. For the search
    // row it must be exactly POST /rest/v1/rpc/business_product_search, with no retry or
    // additional lookup beside it.
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`POST /rest/v1/rpc/${procedure}`]);
    // Values must keep their types too: in the changeListingInventory row current_quantity goes
    // out as the text '4', not as a number.
    expect(backend.rpcCalls(procedure)).toEqual([args]);
  });

  it('turns a refusal into a catalogue error that keeps the backend message and code', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_product_update', postgrestError('40001', 'BUSINESS_CATALOG_VERSION_CONFLICT: stale version', 409));
    // Index 13 is the updateProduct row, whose expected_version of 4 suits a version conflict. The
    // refusal itself is scripted, so the backend double does not compare versions. The cast is
    // needed because the table types args as a loose record.
    const failure = await failureOf(createBusinessCatalogClient(client).updateProduct(cases[13].args as never));

    expect(failure).toBeInstanceOf(BusinessCatalogError);
    // The error has to match both classes, so code that handles backend failures in general works
    // for the catalogue without knowing its own error type.
    expect(failure).toBeInstanceOf(BusinessApiError);
    // The message puts the procedure name in front of the backend's text, while code and cause
    // keep the original values apart. Callers can therefore tell a conflict by its code without
    // taking the message to pieces.
    expect(failure).toMatchObject({
      name: 'BusinessCatalogError',
      message: 'Business catalogue operation business_product_update failed: BUSINESS_CATALOG_VERSION_CONFLICT: stale version',
      code: '40001',
      operation: 'business_product_update',
      cause: { code: '40001', message: 'BUSINESS_CATALOG_VERSION_CONFLICT: stale version' },
    });
  });

  it('reports an unreachable backend with an empty code', async () => {
    const { backend, client } = createScriptedDomainClient();
    // No reply arrives at all in this case, unlike the refusal above, yet the failure must still
    // be wrapped in the catalogue's own class so that callers can handle both in one place.
    backend.rpc('business_product_search', networkFailure());
    const failure = await failureOf(createBusinessCatalogClient(client).search(cases[2].args as never));
    expect(failure).toBeInstanceOf(BusinessCatalogError);
    expect(failure.code).toBe('');
  });

  // Null and an empty list mean different things: null says the reply is broken, while an empty
  // list says there is nothing to hand over, which a pull has to accept as a normal end result.
  it('fails plainly when a reply carries no data, and returns an empty pull as an empty list', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_product_detail', ok(null));
    backend.rpc('business_catalog_pull_v2', ok([]));
    const catalog = createBusinessCatalogClient(client);

    // The short ids are arbitrary, because the scripted reply depends on the procedure name and
    // not on the arguments.
    const failure = await failureOf(catalog.productDetail({ target_business_id: 'b', target_product_id: 'p' }));
    // A reply without data is no refusal by the backend, so it has no code to offer. Code that
    // catches only BusinessApiError will let this failure pass through.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe('Business catalogue operation business_product_detail returned no result data.');
    // This runs on the same client right after the failed call, so it also shows that a failure
    // leaves the client usable.
    await expect(catalog.pullV2(cases[6].args as never)).resolves.toEqual([]);
  });

  it('refuses a row reply that is not a list', async () => {
    const { backend, client } = createScriptedDomainClient();
    // A single object is a proper reply for productDetail, but search promises rows, so the same
    // shape has to be refused here and not wrapped into a list of one.
    backend.rpc('business_product_search', ok({ product_id: 'p1' }));
    // The arguments are those of the valid search row, which leaves the shape of the reply as the
    // only possible reason for the failure.
    const failure = await failureOf(createBusinessCatalogClient(client).search(cases[2].args as never));
    // The wording differs from that of a reply without data, so a log line shows whether the rows
    // were absent or had the wrong shape, and for which procedure.
    expect(failure.message).toBe('Business catalogue operation business_product_search returned an invalid row list.');
  });
});
