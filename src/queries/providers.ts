import {
  isCancelledError,
  keepPreviousData,
  queryOptions,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { sortProviders } from '@/domain/sortProviders';
import { afterInteractions } from '@/lib/afterInteractions';
import { deepEqual } from '@/lib/deepEqual';
import { isRecord } from '@/lib/readValues';
import type { Provider, UserInfo } from '@/services/models';
import { getProviders } from '@/services/operations';

import { queryKeys } from './queryKeys';
import { readAgain } from './readAgain';
import { signedIn } from './signedIn';
import { withFailureLog } from './withFailureLog';

/** The name of the user's default branch, or "" when it is not among the user's branches. */
export function branchNameOf(user: UserInfo | null | undefined): string {
  const branches = Array.isArray(user?.branches) ? user.branches : [];
  const match = branches.find(
    (branch) =>
      isRecord(branch) &&
      user?.defaultBranchId !== undefined &&
      String(branch.companyBranchId) === String(user.defaultBranchId),
  );
  return typeof match?.companyBranchName === 'string' ? match.companyBranchName : '';
}

/** The new list with each provider that did not change kept as the same record, so its row stays. */
function keepUnchanged(previous: Provider[] | null, next: Provider[]): Provider[] {
  if (!previous || previous.length === 0) return next;
  const byId = new Map(previous.map((provider) => [String(provider.id), provider]));
  return next.map((provider) => {
    const before = byId.get(String(provider.id));
    return before && deepEqual(before, provider) ? before : provider;
  });
}

/**
 * What a provider request answered: the sorted list, an error answer (no list to show), or
 * nothing usable (what is shown stays).
 */
type ProvidersAnswer =
  { kind: 'list'; providers: Provider[] } | { kind: 'error' } | { kind: 'nothing' };

const providersQuery = (user: UserInfo | null) =>
  queryOptions({
    queryKey: queryKeys.providers(user?.id, user?.defaultBranchId),
    queryFn: withFailureLog('Provider load failed', async (): Promise<ProvidersAnswer> => {
      const answer: unknown = await getProviders(signedIn(user));
      if (!answer || (isRecord(answer) && answer.errorCode === 'Error-000')) {
        return { kind: 'nothing' };
      }
      if (Array.isArray(answer)) {
        return { kind: 'list', providers: sortProviders(answer.filter(isRecord) as Provider[]) };
      }
      if (isRecord(answer) && answer.errorCode !== undefined) return { kind: 'error' };
      throw new Error('Unreadable provider list');
    }),
    structuralSharing: (previous: unknown, next: unknown) => {
      const before = previous as ProvidersAnswer | undefined;
      const after = next as ProvidersAnswer;
      if (before?.kind !== 'list' || after.kind !== 'list') return after;
      const providers = keepUnchanged(before.providers, after.providers);
      const same =
        providers.length === before.providers.length &&
        providers.every((provider, index) => provider === before.providers[index]);
      return same ? before : { kind: 'list', providers };
    },
    // Loaded when the hook says so, not when the screen mounts.
    enabled: false,
    placeholderData: keepPreviousData,
  });

export interface ProvidersLoader {
  loading: boolean;
  /** The sorted list; null once an error answer cleared it. */
  providers: Provider[] | null;
  companyBranchName: string;
  setCompanyBranchName(name: string): void;
  /** Loads the providers of the record's branch; answers whether the service gave an answer. */
  onRefresh(user: UserInfo): Promise<boolean>;
}

const NO_PROVIDERS: Provider[] = [];

/**
 * The provider list of the user's branch. It loads after the opening transition and again each
 * time the shown branch name changes (a branch choice); otherwise only on `onRefresh`. Each load
 * is a new request; one that a later load overtakes is dropped.
 */
export function useProviders(userInfo: UserInfo | null): ProvidersLoader {
  const client = useQueryClient();
  // The user record (and so the branch) of the last load started.
  const [reader, setReader] = useState<UserInfo | null>(null);
  const [companyBranchName, setCompanyBranchName] = useState('');
  const query = useQuery(providersQuery(reader));

  // What is shown while an answer without a list is the latest.
  const [kept, setKept] = useState<Provider[] | null>(NO_PROVIDERS);
  const answer = query.data;
  const shown = answer?.kind === 'list' ? answer.providers : answer?.kind === 'error' ? null : kept;
  if (shown !== kept) setKept(shown);

  const onRefresh = useCallback(
    async (user: UserInfo): Promise<boolean> => {
      setReader(user);
      const options = providersQuery(user);
      let read: ProvidersAnswer;
      try {
        read = await readAgain(client, options);
      } catch (error) {
        // Overtaken by a later load of the same branch: its answer is the one that counts.
        if (!isCancelledError(error)) return false;
        try {
          read = await client.ensureQueryData(options);
        } catch {
          return false;
        }
      }
      return read.kind !== 'nothing';
    },
    [client],
  );

  // The name the last load was started for: setting it from that load is no reason to load again.
  const loadedFor = useRef<string | null>(null);

  const start = useEffectEvent(() => {
    if (!userInfo) return;
    const name = branchNameOf(userInfo);
    loadedFor.current = name;
    setCompanyBranchName(name);
    void onRefresh(userInfo);
  });

  useEffect(() => {
    if (loadedFor.current === companyBranchName) return;
    return afterInteractions(start);
  }, [companyBranchName]);

  return {
    loading: reader === null || query.isFetching,
    providers: shown,
    companyBranchName,
    setCompanyBranchName,
    onRefresh,
  };
}
