// The catalog screen: products to browse, search and scan, the open product with its editor, the
// create form, and categories and brands. It owns which section shows and puts together the status,
// loading, drafts, open product and commands; the pieces it shows receive data and callbacks.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, type ScrollView } from 'react-native';

import {
  BottomActionDock,
  Button,
  designTokens,
  PageHeader,
  ScreenContainer,
  ScreenTabs,
  StateView,
  StatusBanner,
  useOncePerFrame,
  useRouteBackHandler,
  BarcodeScannerPanel,
  type CameraBarcodeScan,
} from '../design';
import type { LocalBusinessBarcode } from '../store';
import { CatalogHeaderAction } from './CatalogHeaderAction';
import { activeReferences, catalogLayout } from './catalogScreenLayout';
import { CatalogReferenceManager } from './CatalogReferenceManager';
import type { CatalogSection } from './catalogSection';
import type { ProductCoreEditFormHandle } from './ProductCoreEditForm';
import { OpenProductView } from './OpenProductView';
import { ProductCreateForm } from './ProductCreateForm';
import { ProductDock } from './ProductDock';
import { productBarcodeScanner } from './productBarcodeScanner';
import { ProductEditorPanel } from './ProductEditorPanel';
import { ProductPhotoPicker } from './ProductPhotoPicker';
import { ProductsBrowser } from './ProductsBrowser';
import { useBusinessProductMediaThumbnailUris } from './useBusinessProductMediaThumbnailUris';
import { useCatalogCommands } from './useCatalogCommands';
import { useCatalogData, type BusinessCatalogScreenProps } from './useCatalogData';
import { useCatalogStatus } from './useCatalogStatus';
import { useCreationDrafts } from './useCreationDrafts';
import { useProductEditor } from './useProductEditor';

export type { BusinessCatalogScreenProps } from './useCatalogData';

/**
 * The values here are tab names, not reference kinds. The tabs below translate both ways: a draft
 * kind of 'BRAND' selects 'brands', and any other tab than 'brands' is turned back into
 * 'CATEGORY'.
 */
const referenceTabs = [
  { value: 'categories', label: 'Categories', icon: 'category' },
  { value: 'brands', label: 'Brands', icon: 'brand' },
] as const;

/**
 * Bottom padding added to the content whenever one of the two docks shows. The docks are drawn
 * outside the container, so without this room the last piece of content could end up behind them.
 */
const dockRoom = 96;

/**
 * The hooks depend on each other in this order: status comes first because the data, editor and
 * commands report through it, and the commands come last because they act on the data, the drafts
 * and the editor together. Section is the only one of these states kept here, and most of the
 * rendering below is a choice based on section, the open product and the user's rights.
 */
export function BusinessCatalogScreen(props: BusinessCatalogScreenProps) {
  const { busyKey, errorLine, noticeLine, status } = useCatalogStatus();
  const data = useCatalogData(props, status);
  const creation = useCreationDrafts();
  const { caps } = data;
  // The editor receives status.fail as its failure callback, so its failures go to the same status
  // object that supplies errorLine to this screen.
  const editor = useProductEditor({ locationId: props.locationId, caps, trackedVariantIds: data.trackedVariantIds, showFailure: status.fail });
  const commands = useCatalogCommands({ props, status, data, creation, editor });
  // A double tap on a row, or on two rows, opens one product.
  const openProduct = useOncePerFrame((productId: string) => void commands.openProduct(productId));
  // The prop only seeds this state on the first render. Later changes of the prop are picked up by
  // the routeSection comparison further down.
  const [section, setSection] = useState<CatalogSection>(props.initialSection ?? 'browse');
  // Any non-null key counts as busy. The key itself still matters: 'refresh' alone turns on the
  // refresh indicators, while every other key shows only the general spinner.
  const busy = busyKey !== null;
  // Given to both the editor panel and the dock. They are drawn in separate branches of the tree,
  // so this ref is how the dock can reach the handle of the form the panel holds.
  const coreFormRef = useRef<ProductCoreEditFormHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  // An open product counts as shown only in the browse section. With section 'scan' this is false
  // even if the editor still holds a product.
  const productShown = section === 'browse' && editor.product !== null;

  // Memoised so the thumbnail hook gets the same array until the results change, not a new one on
  // each render.
  const productIds = useMemo(() => data.results.map((row) => row.product_id), [data.results]);
  const thumbnails = useBusinessProductMediaThumbnailUris({ database: props.database, media: props.productMedia, partition: data.partition, productIds });

  // The photo card's main photo shows on the details card and stands for the product in the list.
  const { publishImageUri } = thumbnails;
  const openId = editor.product?.id ?? null;
  const { reportMainPhoto: keepMainPhoto } = editor;
  // The callback is tied to the product open when it was made, so a photo is filed under that id
  // and openId must stay in the dependencies. The two functions are taken out of their objects so
  // that a new editor or thumbnails object does not by itself create a new callback.
  const reportMainPhoto = useCallback(
    (uri: string | null) => {
      // With no product open there is no id to file the photo under, so the report is dropped. A
      // null uri is different: it is passed on to both places.
      if (openId === null) return;
      keepMainPhoto(openId, uri);
      publishImageUri(openId, uri);
    },
    [keepMainPhoto, openId, publishImageUri],
  );

  // The route's section wins whenever it changes.
  const initialSection = props.initialSection ?? 'browse';
  // Remembers the last route section acted on, not the section on screen. If the user goes from
  // 'browse' to 'scan' inside the screen, this stays 'browse' and the comparison below does not
  // pull them back.
  const [routeSection, setRouteSection] = useState(initialSection);
  // State is set during render so React renders again before showing the old section. routeSection
  // must be updated here: when the route goes from 'browse' to 'create', the next pass compares
  // 'create' with 'create' and stops, whereas otherwise the condition would hold on every pass and
  // loop.
  if (routeSection !== initialSection) {
    setRouteSection(initialSection);
    setSection(initialSection);
    editor.closeProduct();
    creation.changeCreatePhotos([]);
  }

  // Each change of what is shown starts at the top on the next frame.
  useEffect(() => {
    // The optional call covers a frame in which no scroll view is attached to the ref.
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: false }));
    // Cancelling the pending frame means two quick changes scroll once, and nothing runs after the
    // screen is gone.
    return () => cancelAnimationFrame(frame);
  }, [section, openId, editor.editorOpen, editor.editorTab, editor.addingOption]);

  const { leaveProduct, stepBack } = editor;
  // The section change is handed over as a callback, so the editor's leaveProduct decides if and
  // when it runs. Calling setSection directly here would take that decision away from it.
  const returnToProducts = useCallback(() => leaveProduct(() => setSection('browse')), [leaveProduct]);
  // Returns true when the press was used here and false when it was not. The order matters: the
  // editor may step back first, then the bare product list gives the press up, and anything else
  // returns to the products. From 'scan' with nothing for the editor to undo, the press leads to
  // the product list and returns true.
  const onBack = useCallback((): boolean => {
    // The status is read at the moment of the press, not taken from the last render, so a command
    // that has just started is already seen.
    if (stepBack(status.current() !== null)) return true;
    if (section === 'browse' && editor.product === null) return false;
    returnToProducts();
    return true;
  }, [editor.product, returnToProducts, section, status, stepBack]);
  useRouteBackHandler('/catalog', onBack);

  const activeCategories = useMemo(() => activeReferences(data.references, 'CATEGORY'), [data.references]);
  const activeBrands = useMemo(() => activeReferences(data.references, 'BRAND'), [data.references]);

  // The kind is set before the section opens, so management starts on the Categories tab even if
  // Brands was chosen last time.
  const openReferences = () => {
    creation.chooseReferenceKind('CATEGORY');
    setSection('references');
  };
  // One refresh serves the list's retry, the list's own refresh and the container's refresh. It
  // hands over reopenProduct so the data hook can call back into the commands, which are created
  // after it.
  const refreshCatalog = () => void data.refreshCatalog(commands.reopenProduct);
  // Used both for backing out of the form and after a successful creation, so in either case the
  // form is cleared before the list shows.
  const leaveCreateForm = () => {
    creation.clearCreateForm();
    setSection('browse');
  };

  const { openScannedProduct } = commands;
  // The section changes only after the command resolves to a truthy result. If the scanned product
  // could not be opened, the scanner stays on screen.
  const openScan = useCallback(async (hit: LocalBusinessBarcode) => {
    if (await openScannedProduct(hit)) setSection('browse');
  }, [openScannedProduct]);
  const { startProductFromScan } = creation;
  const startFromScan = useCallback(
    (scan: CameraBarcodeScan) => {
      // The form is filled before the section changes, so it opens with the scan already in its
      // draft.
      startProductFromScan(scan);
      // The error and notice banners can show together, so an older error is cleared first and
      // does not stand above the new notice.
      status.clearError();
      status.announce(`Barcode ${scan.barcode} is not in this branch's products. Check the filled-in form before creating the product.`);
      setSection('create');
    },
    [startProductFromScan, status],
  );

  // Title, header action, refresh and list mode all come from this one call, which keeps them
  // consistent with each other. Either right is enough to open references: a user who may manage
  // but not create still gets the entry.
  const { title, listShown, refreshOffered, headerAction } = catalogLayout({
    section,
    productShown,
    editorOpen: editor.editorOpen,
    addingOption: editor.addingOption,
    hideConfirmation: editor.hideConfirmation,
    canOpenReferences: caps.canCreateProducts || caps.canManageProducts,
  });
  const productDock = productShown && caps.canManageProducts;
  // The product dock needs productShown and this one needs its opposite, so the two can never show
  // together and one padding value is enough.
  const addDock = section === 'browse' && !productShown && caps.canCreateProducts;

  // The product list that failed with nothing held says why in its own failure state, not twice.
  const listFailedAlone = section === 'browse' && caps.canView && !productShown && data.listState === 'failed' && data.results.length === 0;

  let body: ReactNode = null;
  if (section === 'browse') {
    // Checked before both the list and the open product, so neither is rendered for a user without
    // the view right.
    if (!caps.canView) {
      body = <StateView icon="warning" density="compact" title="Products unavailable" body="Ask the owner for product access." />;
    } else if (!productShown) {
      // The list receives errorLine as its failure text, which is why the banner can stay silent
      // when listFailedAlone holds. Refresh goes to the list here and to the container only while
      // the list is not shown, so the two never both offer it.
      body = (
        <ProductsBrowser
          busy={busy}
          canLoadMore={data.canLoadMore}
          canManage={caps.canManageProducts}
          inventoryRows={data.inventoryRows}
          imageUris={thumbnails.imageUris}
          query={data.query}
          results={data.results}
          listState={data.listState}
          failureText={errorLine}
          onRetry={refreshCatalog}
          onLoadMore={() => void data.searchProducts(undefined, true)}
          onOpenProduct={openProduct}
          onQueryChange={data.changeQuery}
          onScan={() => setSection('scan')}
          onRefresh={refreshOffered ? refreshCatalog : undefined}
          refreshing={busyKey === 'refresh'}
        />
      );
    } else if (caps.canManageProducts && editor.product) {
      body = editor.editorOpen ? (
        <ProductEditorPanel
          editor={editor}
          commands={commands}
          busyKey={busyKey}
          caps={caps}
          activeBrands={activeBrands}
          activeCategories={activeCategories}
          coreFormRef={coreFormRef}
        />
      ) : (
        <OpenProductView
          businessId={props.businessId}
          locationId={props.locationId}
          profileId={props.profileId}
          database={props.database}
          media={props.productMedia}
          product={editor.product}
          selectedVariantId={editor.selectedOptionId}
          onSelectVariant={editor.chooseOption}
          inventoryRows={data.inventoryRows}
          references={data.references}
          costs={editor.costs}
          canViewCost={caps.canViewCost}
          canManage={caps.canManageProducts}
          mainPhoto={editor.mainPhoto}
          onMainPhotoChange={reportMainPhoto}
        />
      );
    }
  } else if (section === 'scan') {
    // The scanner settles a code in one of two ways: a known one goes to openScan, an unknown one
    // to startFromScan. The manual fallback just returns to the product list.
    body = caps.canView ? (
      <BarcodeScannerPanel
        {...productBarcodeScanner({
          database: props.database,
          partition: data.partition,
          canCreateProducts: caps.canCreateProducts,
          onKnownBarcode: openScan,
          onUnknownBarcode: startFromScan,
        })}
        onManualFallback={() => setSection('browse')}
      />
    ) : (
      <StateView icon="warning" density="compact" title="Scanning unavailable" body="Ask the owner for product access." />
    );
  } else if (section === 'create') {
    // Creation leaves the form only on a truthy result, so a failed attempt keeps what was typed.
    // The scroll target is held at zero or above: with a gap of 8, a place at y = 4 would give -4
    // and is scrolled to 0.
    body = (
      <ProductCreateForm
        brands={activeBrands}
        categories={activeCategories}
        busy={busy}
        canCreate={caps.canCreateProducts}
        canViewCost={caps.canViewCost}
        draft={creation.createDraft}
        onChange={creation.changeCreateDraft}
        photos={creation.createPhotos}
        onPhotosChange={creation.changeCreatePhotos}
        onScanBarcode={() => setSection('scan')}
        onShowPlace={(y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - designTokens.spacing[2]), animated: true })}
        onBack={leaveCreateForm}
        onSubmit={() => void commands.createProduct().then((created) => created && leaveCreateForm())}
        renderPhotoPicker={(picker) => <ProductPhotoPicker {...picker} />}
      />
    );
  } else {
    // Every section other than browse, scan and create ends here. The tabs above it are drawn only
    // for 'references' and share the kind held in the reference draft.
    body = (
      <CatalogReferenceManager
        busy={busy}
        canCreate={caps.canCreateProducts}
        canManage={caps.canManageProducts}
        draft={creation.referenceDraft}
        onChange={creation.changeReferenceDraft}
        productCounts={data.productCounts}
        references={data.references}
        onSubmit={() => void commands.createReference()}
      />
    );
  }

  // While the list shows, the container does not scroll and its content fills the height; in all
  // other states the container itself scrolls. The docks come after the container so they stay in
  // place while the content moves.
  return (
    <>
      <ScreenContainer
        scroll={!listShown}
        scrollRef={scrollRef}
        safeAreaEdges={['left', 'right']}
        onRefresh={refreshOffered && !listShown ? refreshCatalog : undefined}
        refreshing={busyKey === 'refresh'}
        contentStyle={[listShown ? { flex: 1 } : null, productDock || addDock ? { paddingBottom: dockRoom } : null]}
      >
        <PageHeader
          title={title}
          density="compact"
          actionsPlacement="top-right"
          actions={
            headerAction === null ? null : (
              <CatalogHeaderAction kind={headerAction} onProducts={returnToProducts} onReferences={openReferences} />
            )
          }
        />
        {section === 'references' ? (
          <ScreenTabs
            accessibilityLabel="Category and brand sections"
            tabs={referenceTabs}
            value={creation.referenceDraft.kind === 'BRAND' ? 'brands' : 'categories'}
            waitsForCommand
            onChange={(tab) => creation.chooseReferenceKind(tab === 'brands' ? 'BRAND' : 'CATEGORY')}
          />
        ) : null}
        {errorLine === null || listFailedAlone ? null : <StatusBanner tone="danger" density="compact" announceAsAlert body={errorLine} />}
        {noticeLine === null ? null : <StatusBanner tone="success" density="compact" announceAsAlert body={noticeLine} />}
        {busy ? <ActivityIndicator accessibilityLabel="Working on products" color={designTokens.color.text.primary} /> : null}
        {body}
      </ScreenContainer>
      {productDock ? <ProductDock editor={editor} commands={commands} busyKey={busyKey} coreFormRef={coreFormRef} /> : null}
      {addDock ? (
        <BottomActionDock>
          <Button label="Add product" icon="addProduct" fullWidth onPress={() => setSection('create')} />
        </BottomActionDock>
      ) : null}
    </>
  );
}
