import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { chooseProvider } from '@/actions/home';
import { hasActiveCatalog } from '@/domain/providerCatalog';
import { branchProvidersQuery } from '@/queries/providerMenus';
import { useReader } from '@/queries/useReader';
import { useBoundStore } from '@/store/useBoundStore';

/** Whether the provider a screen is asked to show is the one ordered from, or why it is not. */
export type LinkedProvider = 'ready' | 'looking' | 'unknown' | 'closed' | 'failed';

const askedIdOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * An address names its provider by id alone: when it is not the provider kept in the store, it is
 * looked up among the providers of the user's branch and, when found with a menu open, made the
 * one ordered from.
 */
export function useLinkedProvider(providerId: unknown): LinkedProvider {
  const asked = askedIdOf(providerId);
  const storedId = useBoundStore((state) => String(state.provider?.id ?? ''));
  const needed = asked !== '' && asked !== storedId;
  const user = useReader();
  const providers = useQuery({ ...branchProvidersQuery(user), enabled: needed && user !== null });
  const found = needed ? providers.data?.find((p) => String(p.id) === asked) : undefined;
  const open = found !== undefined && hasActiveCatalog(found);

  useEffect(() => {
    if (found && open) chooseProvider(found);
  }, [found, open]);

  if (!needed) return 'ready';
  if (providers.isError) return 'failed';
  if (!providers.data) return 'looking';
  if (!found) return 'unknown';
  return open ? 'looking' : 'closed';
}
