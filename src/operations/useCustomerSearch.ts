// The picker's customer search: at once on opening, then 250 ms after typing or a change of branch.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessCustomersClient } from '../backend';
import { useDebouncedSearch, useNewestLoad } from '../design';
import { trimWhiteSpace } from '../text';
import { customersErrorMessage } from './customerRules';

export type CustomerSearchInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
};

/** One search asked for: each new one runs, and only the newest one's answer is applied. */
type AskedSearch = CustomerSearchInput & { readonly text: string };

export function useCustomerSearch({ businessId, locationId, customers }: CustomerSearchInput) {
  const [query, setQuery] = useState('');
  const [asked, setAsked] = useState<AskedSearch>({ businessId, locationId, customers, text: query });
  const typed = useRef(query);
  const debounced = useDebouncedSearch();

  const { data: list, problem: loadProblem } = useNewestLoad({
    inputs: [asked],
    read: () => {
      const trimmed = trimWhiteSpace(asked.text);
      return asked.customers.search({ businessId: asked.businessId, locationId: asked.locationId, ...(trimmed === '' ? {} : { query: trimmed }) });
    },
    keepRows: true,
    describe: customersErrorMessage,
  });

  // A later change of branch or client waits like typing does; the first search ran on opening.
  const askForBranch = useCallback((next: AskedSearch) => {
    setAsked((current) =>
      current.businessId === next.businessId && current.locationId === next.locationId && current.customers === next.customers ? current : next,
    );
  }, []);
  useEffect(() => {
    debounced.schedule(() => askForBranch({ businessId, locationId, customers, text: typed.current }));
  }, [businessId, locationId, customers, debounced, askForBranch]);

  const changeQuery = (text: string) => {
    setQuery(text);
    typed.current = text;
    debounced.schedule(() => setAsked({ businessId, locationId, customers, text }));
  };

  /** "Try again": the shown query, now. */
  const retry = () => {
    debounced.cancel();
    setAsked({ businessId, locationId, customers, text: query });
  };

  return { query, list, loadProblem, changeQuery, retry };
}
