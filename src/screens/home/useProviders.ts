import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { afterInteractions } from '@/app/afterInteractions';
import { deepEqual } from '@/lib/deepEqual';
import { isRecord } from '@/lib/readValues';
import { logFailure } from '@/lib/log';
import { getProviders, updateUserBranch } from '@/services/operations';
import type { Provider, UserInfo } from '@/services/models';

import { sortProviders } from './sortProviders';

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

export interface ProvidersLoader {
  loading: boolean;
  /** The sorted list; null once an error answer cleared it. */
  providers: Provider[] | null;
  companyBranchName: string;
  setCompanyBranchName(name: string): void;
  /** Loads the providers of the record's branch; with `branchChanged`, tells the service first. */
  onRefresh(user: UserInfo, branchChanged?: boolean): Promise<void>;
}

/**
 * The provider list of the user's branch. It loads after the opening transition and again each
 * time the shown branch name changes (a branch choice); otherwise only on `onRefresh`.
 */
export function useProviders(userInfo: UserInfo | null): ProvidersLoader {
  const [loading, setLoading] = useState(true);
  const [providers, setProviders] = useState<Provider[] | null>([]);
  const [companyBranchName, setCompanyBranchName] = useState('');

  const onRefresh = useCallback(async (user: UserInfo, branchChanged = false) => {
    setLoading(true);
    try {
      const answer: unknown = await getProviders(user);
      if (!answer || (isRecord(answer) && answer.errorCode === 'Error-000')) return;
      if (branchChanged) await updateUserBranch(user);
      if (Array.isArray(answer)) {
        const list = sortProviders(answer.filter(isRecord) as Provider[]);
        setProviders((previous) => keepUnchanged(previous, list));
      } else if (isRecord(answer) && answer.errorCode !== undefined) {
        setProviders(null);
      } else {
        throw new Error('Unreadable provider list');
      }
    } catch (error) {
      logFailure('Provider load failed', error);
    } finally {
      setLoading(false);
    }
  }, []);

  // The name the last load was started for: setting it from that load is no reason to load again.
  const loadedFor = useRef<string | null>(null);

  const start = useEffectEvent(() => {
    if (!userInfo) return;
    const name = branchNameOf(userInfo);
    loadedFor.current = name;
    setCompanyBranchName(name);
    void onRefresh(userInfo, false);
  });

  useEffect(() => {
    if (loadedFor.current === companyBranchName) return;
    return afterInteractions(start);
  }, [companyBranchName]);

  return { loading, providers, companyBranchName, setCompanyBranchName, onRefresh };
}
