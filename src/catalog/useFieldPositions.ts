// Where a form's fields stand on its page, from the layout events of the form, its cards and its
// fields: each event gives a place within the parent, so a field's page place is the sum up the chain.
import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type FieldPositions<Field extends string> = {
  /** On the form itself: its place in the page column. */
  readonly placeForm: (event: LayoutChangeEvent) => void;
  /** On a card of the form: its place in the form. */
  readonly placeCard: (card: string) => (event: LayoutChangeEvent) => void;
  /** On a field's frame inside a card: its place in that card. */
  readonly placeField: (card: string, field: Field) => (event: LayoutChangeEvent) => void;
  /** The page place of the first of `fields` that has been laid out, or null. */
  readonly firstPlace: (fields: readonly Field[]) => number | null;
};

export function useFieldPositions<Field extends string>(): FieldPositions<Field> {
  const places = useRef({ form: 0, cards: new Map<string, number>(), fields: new Map<Field, { card: string; y: number }>() });
  const placeForm = useCallback((event: LayoutChangeEvent) => {
    places.current.form = event.nativeEvent.layout.y;
  }, []);
  const placeCard = useCallback(
    (card: string) => (event: LayoutChangeEvent) => {
      places.current.cards.set(card, event.nativeEvent.layout.y);
    },
    [],
  );
  const placeField = useCallback(
    (card: string, field: Field) => (event: LayoutChangeEvent) => {
      places.current.fields.set(field, { card, y: event.nativeEvent.layout.y });
    },
    [],
  );
  const firstPlace = useCallback((fields: readonly Field[]) => {
    const { form, cards, fields: known } = places.current;
    for (const field of fields) {
      const place = known.get(field);
      if (place !== undefined) return form + (cards.get(place.card) ?? 0) + place.y;
    }
    return null;
  }, []);
  return useMemo(() => ({ placeForm, placeCard, placeField, firstPlace }), [placeForm, placeCard, placeField, firstPlace]);
}
