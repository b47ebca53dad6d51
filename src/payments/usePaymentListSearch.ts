// The search text and the two filters of the payments lists; the text empties with each section.
import { useCallback, useState } from 'react';

import type { ReceiptFilter, SaleFilter } from './paymentListFilters';

export function usePaymentListSearch() {
  const [searchText, setSearchText] = useState('');
  const [saleFilter, setSaleFilter] = useState<SaleFilter>('ALL');
  const [receiptFilter, setReceiptFilter] = useState<ReceiptFilter>('ALL');
  const clearSearch = useCallback(() => setSearchText(''), []);
  return { searchText, saleFilter, receiptFilter, setSearchText, setSaleFilter, setReceiptFilter, clearSearch };
}
