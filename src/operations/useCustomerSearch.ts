// The picker's customer search: at once on opening, then 250 ms after typing or a change of branch.
import { useEffect, useRef, useState } from 'react';

import type { BusinessCustomersClient, BusinessCustomerSummary } from '../backend';
import { useDebouncedSearch, useMountedRef } from '../design';
import { trimWhiteSpace } from '../text';
import { customersErrorMessage } from './customerRules';

export type CustomerSearchInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
};

export function useCustomerSearch({ businessId, locationId, customers }: CustomerSearchInput) {
  const [query, setQuery] = useState('');
  const [list, setList] = useState<readonly BusinessCustomerSummary[] | null>(null);
  const [loadProblem, setLoadProblem] = useState<string | null>(null);
  const searches = useRef(0);
  const mounted = useMountedRef();
  const debounced = useDebouncedSearch({ firstAtOnce: true });
  const latestQuery = useRef(query);

  const search = async (text: string) => {
    // Only the newest search's answer is applied, so an older reply never replaces a newer list.
    const ticket = ++searches.current;
    setLoadProblem(null);
    const trimmed = trimWhiteSpace(text);
    try {
      const found = await customers.search({ businessId, locationId, ...(trimmed === '' ? {} : { query: trimmed }) });
      if (mounted.current && ticket === searches.current) setList(found);
    } catch (failure) {
      if (mounted.current && ticket === searches.current) setLoadProblem(customersErrorMessage(failure));
    }
  };

  const scheduleSearch = () => debounced.schedule(() => void search(latestQuery.current));

  // The first search runs at once; a later change of branch or client waits like typing does.
  useEffect(() => {
    scheduleSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId, locationId, customers]);

  const changeQuery = (text: string) => {
    setQuery(text);
    latestQuery.current = text;
    scheduleSearch();
  };

  /** "Try again": the shown query, now. */
  const retry = () => {
    debounced.cancel();
    void search(query);
  };

  return { query, list, loadProblem, changeQuery, retry };
}
