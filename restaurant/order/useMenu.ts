import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { loadMenu } from '@/core/orders/restaurantCaches';
import { queryKeys } from '@/core/query/keys';
import { useToast } from '@/ui/toast/ToastContext';

// The menu, loaded once when the screen opens (the server's, else the copy kept on the phone);
// it is not polled. Without either the screen says so once, unless it is `quiet` (a screen that
// works on without the menu).
export function useMenu({ quiet = false }: { quiet?: boolean } = {}) {
  const toast = useToast();
  const query = useQuery({
    queryKey: queryKeys.restaurantMenu(),
    queryFn: loadMenu,
    staleTime: Infinity,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const failedWithout = query.isError && !query.data;
  useEffect(() => {
    if (failedWithout && !quiet) toast.show('Could not load the menu', 'error');
  }, [failedWithout, query.errorUpdatedAt, quiet, toast]);
  return query.data;
}
