import { matchesQuery, queryWords } from '@/lib/searchText';
import type { Provider } from '@/services/models';

/** The providers whose name holds every word of the query, ignoring case and accents; all for a blank query. */
export function filterProviders<P extends Pick<Provider, 'name'>>(
  providers: readonly P[],
  query: string,
): readonly P[] {
  const words = queryWords(query);
  if (words.length === 0) return providers;
  return providers.filter((provider) => matchesQuery(words, [provider.name]));
}
