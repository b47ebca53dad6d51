// The catalogue screen: products to browse, search and scan, the open product with its editor, the
// create form, and categories and brands. It owns loading, drafts and commands; the pieces it shows
// receive data and callbacks.
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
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
  useRouteBackHandler,
  BarcodeScannerPanel,
} from '../design';
import { CatalogHeaderAction } from './CatalogHeaderAction';
import { activeReferences, catalogLayout } from './catalogScreenLayout';
import { CatalogReferenceManager } from './CatalogReferenceManager';
import { emptyCatalogReferenceDraft, type CatalogReferenceKind } from './catalogReferenceDrafts';
import type { ProductCoreEditFormHandle } from './ProductCoreEditForm';
import { OpenProductView } from './OpenProductView';
import { ProductCreateForm } from './ProductCreateForm';
import { ProductDock } from './ProductDock';
import { productBarcodeScanner } from './productBarcodeScanner';
import { emptyProductCreateDraft } from './productDrafts';
import { ProductEditorPanel } from './ProductEditorPanel';
import { ProductPhotoPicker } from './ProductPhotoPicker';
import { ProductsBrowser } from './ProductsBrowser';
import { useBusinessProductMediaThumbnailUris } from './useBusinessProductMediaThumbnailUris';
import { useCatalogCommands } from './useCatalogCommands';
import { useCatalogData, type BusinessCatalogScreenProps } from './useCatalogData';
import { useProductEditor } from './useProductEditor';

export type { BusinessCatalogScreenProps } from './useCatalogData';

const referenceTabs = [
  { value: 'categories', label: 'Categories', icon: 'category' },
  { value: 'brands', label: 'Brands', icon: 'brand' },
] as const;

const dockRoom = 96;

export function BusinessCatalogScreen(props: BusinessCatalogScreenProps) {
  const data = useCatalogData(props);
  const editor = useProductEditor(data);
  const commands = useCatalogCommands(data, editor);
  const { caps, section, setSection, busyKey } = data;
  const busy = busyKey !== null;
  const coreFormRef = useRef<ProductCoreEditFormHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const productShown = section === 'browse' && editor.product !== null;

  const productIds = useMemo(() => data.results.map((row) => row.product_id), [data.results]);
  const thumbnails = useBusinessProductMediaThumbnailUris({ database: props.database, media: props.productMedia, partition: data.partition, productIds });

  // The photo card's main photo shows on the details card and stands for the product in the list.
  const { publishImageUri } = thumbnails;
  const openId = editor.product?.id ?? null;
  const { reportMainPhoto: keepMainPhoto } = editor;
  const reportMainPhoto = useCallback(
    (uri: string | null) => {
      if (openId === null) return;
      keepMainPhoto(openId, uri);
      publishImageUri(openId, uri);
    },
    [keepMainPhoto, openId, publishImageUri],
  );

  // The route's section wins whenever it changes.
  const initialSection = props.initialSection ?? 'browse';
  const { resetForSection } = editor;
  const { setCreatePhotos } = data;
  useEffect(() => {
    setSection(initialSection);
    resetForSection();
    setCreatePhotos([]);
  }, [initialSection, resetForSection, setCreatePhotos, setSection]);

  // Each change of what is shown starts at the top on the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [section, openId, editor.editorOpen, editor.editorTab, editor.addingOption]);

  const { currentBusyKey } = data;
  const onBack = useCallback((): boolean => {
    if (editor.hideConfirmation) {
      if (currentBusyKey() === null) {
        editor.setHideConfirmation(false);
        editor.setHideReason('');
      }
      return true;
    }
    if (editor.barcodeRemoval !== null) {
      editor.setBarcodeRemoval(null);
      editor.setRemovalReason('');
      return true;
    }
    if (editor.addingOption) {
      editor.stopAddingOption();
      return true;
    }
    if (editor.editorOpen) {
      editor.requestCloseProductEditor();
      return true;
    }
    if (section === 'browse' && editor.product === null) return false;
    editor.returnToProducts();
    return true;
  }, [currentBusyKey, editor, section]);
  useRouteBackHandler('/catalog', onBack);

  const activeCategories = useMemo(() => activeReferences(data.references, 'CATEGORY'), [data.references]);
  const activeBrands = useMemo(() => activeReferences(data.references, 'BRAND'), [data.references]);

  const chooseReferenceKind = (kind: CatalogReferenceKind) => {
    if (data.referenceDraft.kind !== kind) data.setReferenceDraft(emptyCatalogReferenceDraft(kind));
  };
  const openReferences = () => {
    chooseReferenceKind('CATEGORY');
    setSection('references');
  };

  const { title, listShown, refreshOffered, headerAction } = catalogLayout({
    section,
    productShown,
    editorOpen: editor.editorOpen,
    addingOption: editor.addingOption,
    hideConfirmation: editor.hideConfirmation,
    canOpenReferences: caps.canCreateProducts || caps.canManageProducts,
  });
  const productDock = productShown && caps.canManageProducts;
  const addDock = section === 'browse' && !productShown && caps.canCreateProducts;

  // The product list that failed with nothing held says why in its own failure state, not twice.
  const listFailedAlone = section === 'browse' && caps.canView && !productShown && data.listState === 'failed' && data.results.length === 0;

  let body: ReactNode = null;
  if (section === 'browse') {
    if (!caps.canView) {
      body = <StateView icon="warning" density="compact" title="Products unavailable" body="Ask the owner for product access." />;
    } else if (!productShown) {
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
          failureText={data.errorLine}
          onRetry={() => void data.refreshCatalog()}
          onLoadMore={() => void data.searchProducts(undefined, true)}
          onOpenProduct={(productId) => void editor.openProduct(productId)}
          onQueryChange={data.changeQuery}
          onScan={() => setSection('scan')}
          onRefresh={refreshOffered ? () => void data.refreshCatalog() : undefined}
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
    body = caps.canView ? (
      <BarcodeScannerPanel
        {...productBarcodeScanner({
          database: props.database,
          partition: data.partition,
          canCreateProducts: caps.canCreateProducts,
          onKnownBarcode: data.openScannedProduct,
          onUnknownBarcode: data.startProductFromScan,
        })}
        onManualFallback={() => setSection('browse')}
      />
    ) : (
      <StateView icon="warning" density="compact" title="Scanning unavailable" body="Ask the owner for product access." />
    );
  } else if (section === 'create') {
    body = (
      <ProductCreateForm
        brands={activeBrands}
        categories={activeCategories}
        busy={busy}
        canCreate={caps.canCreateProducts}
        canViewCost={caps.canViewCost}
        draft={data.createDraft}
        onChange={data.setCreateDraft}
        photos={data.createPhotos}
        onPhotosChange={data.setCreatePhotos}
        onScanBarcode={() => setSection('scan')}
        onShowPlace={(y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - designTokens.spacing[2]), animated: true })}
        onBack={() => {
          data.setCreateDraft(emptyProductCreateDraft());
          data.setCreatePhotos([]);
          setSection('browse');
        }}
        onSubmit={() => void commands.createProduct()}
        renderPhotoPicker={(picker) => <ProductPhotoPicker {...picker} />}
      />
    );
  } else {
    body = (
      <CatalogReferenceManager
        busy={busy}
        canCreate={caps.canCreateProducts}
        canManage={caps.canManageProducts}
        draft={data.referenceDraft}
        onChange={data.setReferenceDraft}
        productCounts={data.productCounts}
        references={data.references}
        onSubmit={() => void commands.createReference()}
      />
    );
  }

  return (
    <>
      <ScreenContainer
        scroll={!listShown}
        scrollRef={scrollRef}
        safeAreaEdges={['left', 'right']}
        onRefresh={refreshOffered && !listShown ? () => void data.refreshCatalog() : undefined}
        refreshing={busyKey === 'refresh'}
        contentStyle={[listShown ? { flex: 1 } : null, productDock || addDock ? { paddingBottom: dockRoom } : null]}
      >
        <PageHeader
          title={title}
          density="compact"
          actionsPlacement="top-right"
          actions={
            headerAction === null ? null : (
              <CatalogHeaderAction kind={headerAction} onProducts={editor.returnToProducts} onReferences={openReferences} />
            )
          }
        />
        {section === 'references' ? (
          <ScreenTabs
            accessibilityLabel="Category and brand sections"
            tabs={referenceTabs}
            value={data.referenceDraft.kind === 'BRAND' ? 'brands' : 'categories'}
            onChange={(tab) => chooseReferenceKind(tab === 'brands' ? 'BRAND' : 'CATEGORY')}
          />
        ) : null}
        {data.errorLine === null || listFailedAlone ? null : <StatusBanner tone="danger" density="compact" announceAsAlert body={data.errorLine} />}
        {data.noticeLine === null ? null : <StatusBanner tone="success" density="compact" announceAsAlert body={data.noticeLine} />}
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
