import { useCallback, useRef, useState } from 'react';

import { useI18n, type TKey } from '@/i18n';
import { impact, success } from '@/ui/haptics';

import { useDeleteAccount, useExportData, useRevokeAllSessions } from './api';
import type { DoneNotice } from './doneNotice';

export type AccountAction = 'export' | 'sessions' | 'erase';
export type AccountSheet = 'sessions' | 'erase';

export type AccountActions = {
  /** The action whose request runs; one at a time. */
  running: AccountAction | null;
  /** Catalogue key of the last action's failure. */
  errorKey: TKey | null;
  sheet: AccountSheet | null;
  exportData: () => Promise<void>;
  openSheet: (sheet: AccountSheet) => void;
  /** Closes the sheet unless its action runs. */
  dismissSheet: () => void;
  revokeSessions: () => Promise<void>;
  eraseAccount: () => Promise<void>;
};

export function exportFileName(now: Date = new Date()): string {
  return `tirvo-data-${now.toISOString().slice(0, 10)}.json`;
}

/**
 * The account's export, sign-out everywhere and deletion, one at a time. The
 * last two end the session, so their done notice goes to the Cabinet, which
 * outlives this page. What runs and what failed is the state of their requests.
 */
export function useAccountActions(showNotice: (notice: DoneNotice) => void): AccountActions {
  const { t } = useI18n();
  const exporting = useExportData();
  const revoking = useRevokeAllSessions();
  const erasing = useDeleteAccount();
  const { mutateAsync: runExport, reset: resetExport } = exporting;
  const { mutateAsync: runRevoke, reset: resetRevoke } = revoking;
  const { mutateAsync: runErase, reset: resetErase } = erasing;
  const [sheet, setSheet] = useState<AccountSheet | null>(null);
  // a second press lands before the busy state is drawn
  const runningRef = useRef<AccountAction | null>(null);

  const running: AccountAction | null = exporting.isPending
    ? 'export'
    : revoking.isPending
      ? 'sessions'
      : erasing.isPending
        ? 'erase'
        : null;
  const errorKey: TKey | null = exporting.isError
    ? 'profile.dataExportError'
    : revoking.isError
      ? 'profile.sessionsError'
      : erasing.isError
        ? 'profile.eraseError'
        : null;

  // Starting an action clears the last action's error.
  const begin = (action: AccountAction): boolean => {
    if (runningRef.current !== null) return false;
    runningRef.current = action;
    resetExport();
    resetRevoke();
    resetErase();
    return true;
  };
  const end = () => {
    runningRef.current = null;
  };

  const exportData = async () => {
    if (!begin('export')) return;
    try {
      await runExport({ title: t('profile.dataExportTitle'), fileName: exportFileName() });
    } catch {
      // the failure shows through the action error
    } finally {
      end();
    }
  };

  // Both end every session on the back end and then sign out here.
  const finish = async (action: 'sessions' | 'erase', run: () => Promise<void>, done: DoneNotice) => {
    if (!begin(action)) return;
    impact();
    try {
      await run();
    } catch {
      end();
      return;
    }
    setSheet(null);
    showNotice(done);
    if (action === 'erase') success();
    end();
  };

  const revokeSessions = () =>
    finish('sessions', () => runRevoke(), {
      title: t('profile.sessionsDoneTitle'),
      body: t('profile.sessionsDoneBody'),
    });

  const eraseAccount = () =>
    finish('erase', () => runErase(), {
      title: t('profile.eraseDoneTitle'),
      body: t('profile.eraseDoneBody'),
    });

  const openSheet = useCallback((next: AccountSheet) => {
    if (runningRef.current !== null) return;
    if (next === 'erase') impact();
    setSheet(next);
  }, []);

  const dismissSheet = useCallback(() => {
    if (runningRef.current === null) setSheet(null);
  }, []);

  return { running, errorKey, sheet, exportData, openSheet, dismissSheet, revokeSessions, eraseAccount };
}
