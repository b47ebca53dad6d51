// The stored cart on show: its lines, the typed quantities and discounts kept until saved, and each
// change written to the store with a fresh completion identity.
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useMountedRef, type BusyKey } from '../design';
import { moneyInputToMinor } from '../money';
import { randomUuid } from '../platform';
import {
  addBusinessPosDraftLine,
  createBusinessPosDraft,
  discardBusinessPosDraft,
  getActiveBusinessPosDraft,
  removeBusinessPosDraftLine,
  updateBusinessPosDraftLine,
} from './draftCartStore';
import { BusinessPosDraftUnreadableError } from './draftCartRead';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BusinessPosDraft } from './draftCartRecords';
import { posErrorMessage } from './posErrorMessage';
import { stepPosQuantity } from './posQuantityStepper';
import {
  createPosIdentity,
  hasUnsavedEdits,
  lineEditsOf,
  posNow,
  storedLineEdit,
  type PosLineEdit,
  type PosLineEdits,
} from './posScreenRules';
import { sellableItemToDraftLine, type BusinessPosSellableItem } from './saleCommandArgs';
import type { PosFeedback } from './usePosFeedback';

type Options = {
  readonly database: BusinessLocalDatabase;
  readonly partition: LocalPartition;
  readonly canDiscount: boolean;
  readonly busy: BusyKey<string>;
  readonly feedback: PosFeedback;
  /** Whether a sale on its way or confirmed holds the cart, asked at the press. */
  readonly isLocked: () => boolean;
};

const heldByCompletion = 'This sale is being completed. Scan the item again for the next sale.';

export type PosDraftCart = ReturnType<typeof usePosDraftCart>;

export function usePosDraftCart({ database, partition, canDiscount, busy, feedback, isLocked }: Options) {
  const [draft, setDraft] = useState<BusinessPosDraft | null>(null);
  const [edits, setEdits] = useState<PosLineEdits>({});
  // A stored cart this device cannot read: it shows no lines, but can still be discarded by id.
  const [unreadableCartId, setUnreadableCartId] = useState<string | null>(null);
  const draftRef = useRef<BusinessPosDraft | null>(null);
  const unreadableRef = useRef<string | null>(null);
  // Adds from the scanner take no busy mark; completion must still not start while one is written.
  const changes = useRef(0);
  const mounted = useMountedRef();
  const { showError, showNotice } = feedback;

  /** The refs hold the stored cart at once, for a press in the same frame as the write. */
  const show = (next: BusinessPosDraft | null, unreadable: string | null) => {
    draftRef.current = next;
    unreadableRef.current = unreadable;
    if (!mounted.current) return;
    setDraft(next);
    setEdits(lineEditsOf(next));
    setUnreadableCartId(unreadable);
  };

  const apply = (next: BusinessPosDraft | null) => show(next, null);

  const readStored = async () => {
    try {
      return await getActiveBusinessPosDraft(database, partition);
    } catch (failure) {
      if (failure instanceof BusinessPosDraftUnreadableError) show(null, failure.cartId);
      throw failure;
    }
  };

  const reload = async () => apply(await readStored());

  const ensureDraft = async (): Promise<BusinessPosDraft> =>
    draftRef.current ??
    (await readStored()) ??
    (await createBusinessPosDraft(database, partition, {
      cartId: randomUuid(),
      completionIdentity: createPosIdentity(),
      createdAt: posNow(),
    }));

  const addItem = async (row: BusinessPosSellableItem) => {
    // A scan answered while the cart is being sold would give it a new identity after it was sent.
    if (isLocked()) throw new Error(heldByCompletion);
    // The row is checked before a cart is made for it.
    const line = sellableItemToDraftLine(row, randomUuid());
    changes.current += 1;
    try {
      const cart = await ensureDraft();
      const next = await addBusinessPosDraftLine(database, partition, cart.cartId, line, {
        completionIdentity: createPosIdentity(),
        updatedAt: posNow(),
      });
      apply(next);
    } finally {
      changes.current -= 1;
    }
  };

  const editLine = (lineId: string, edit: PosLineEdit) => setEdits((current) => ({ ...current, [lineId]: edit }));

  const updateLine = async (lineId: string, given?: PosLineEdit) => {
    const cart = draftRef.current;
    const edit = given ?? edits[lineId];
    if (cart === null || edit === undefined || busy.current() !== null || isLocked()) return;
    let discountMinor: string;
    try {
      discountMinor = moneyInputToMinor(edit.discount, 'Discount');
    } catch (failure) {
      showError(posErrorMessage(failure).message);
      return;
    }
    if (!canDiscount && discountMinor !== '0') {
      showError('You cannot apply discounts.');
      return;
    }
    busy.set(`update-${lineId}`);
    showError(null);
    try {
      const next = await updateBusinessPosDraftLine(
        database,
        partition,
        cart.cartId,
        lineId,
        { discountMinor, quantity: edit.quantity },
        { completionIdentity: createPosIdentity(), updatedAt: posNow() },
      );
      apply(next);
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const stepLine = (lineId: string, step: 1 | -1) => {
    const line = draftRef.current?.lines.find((candidate) => candidate.lineId === lineId);
    if (line === undefined) return;
    const current = edits[lineId] ?? storedLineEdit(line);
    const quantity = stepPosQuantity(current.quantity, step);
    if (quantity === current.quantity) return;
    const entry = { discount: current.discount, quantity };
    editLine(lineId, entry);
    void updateLine(lineId, entry);
  };

  const removeLine = async (lineId: string) => {
    const cart = draftRef.current;
    if (cart === null || busy.current() !== null || isLocked()) return;
    busy.set(`remove-${lineId}`);
    showError(null);
    try {
      const identity = createPosIdentity();
      apply(await removeBusinessPosDraftLine(database, partition, cart.cartId, lineId, { completionIdentity: identity, updatedAt: posNow() }));
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  /** The cart on show, or the stored one that cannot be read. */
  const discardableCartId = () => draftRef.current?.cartId ?? unreadableRef.current;

  const discard = async () => {
    const cartId = discardableCartId();
    if (cartId === null || isLocked() || busy.current() !== null) return;
    busy.set('discard');
    try {
      await discardBusinessPosDraft(database, partition, cartId);
      apply(null);
      showNotice('Cart discarded.');
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const confirmDiscard = () => {
    if (discardableCartId() === null || isLocked()) return;
    Alert.alert('Discard this sale?', 'Remove this cart? No sale or stock change will be created.', [
      { text: 'Keep sale', style: 'cancel' },
      { text: 'Discard sale', style: 'destructive', onPress: () => void discard() },
    ]);
  };

  return {
    draft,
    edits,
    unreadableCartId,
    unsavedEdits: hasUnsavedEdits(draft, edits),
    current: () => draftRef.current,
    isChanging: () => changes.current > 0,
    apply,
    readStored,
    reload,
    addItem,
    editLine,
    updateLine,
    stepLine,
    removeLine,
    confirmDiscard,
  };
}
