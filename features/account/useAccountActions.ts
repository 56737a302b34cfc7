import { useCallback, useRef, useState } from 'react';

import { useAuth } from '@/core/auth';
import { useI18n, type TKey } from '@/i18n';
import { impact, success } from '@/ui/haptics';

import { deleteAccount, fetchExport, revokeAllSessions } from './api';
import { shareText } from './shareText';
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
 * The account's export, sign-out everywhere and deletion. The last two end the
 * session, so their done notice goes to the Cabinet, which outlives this page.
 */
export function useAccountActions(showNotice: (notice: DoneNotice) => void): AccountActions {
  const { t } = useI18n();
  const logout = useAuth((s) => s.logout);
  const [running, setRunning] = useState<AccountAction | null>(null);
  const [errorKey, setErrorKey] = useState<TKey | null>(null);
  const [sheet, setSheet] = useState<AccountSheet | null>(null);
  // a second press lands before the state is drawn
  const runningRef = useRef<AccountAction | null>(null);

  const begin = (action: AccountAction): boolean => {
    if (runningRef.current !== null) return false;
    runningRef.current = action;
    setRunning(action);
    setErrorKey(null);
    return true;
  };
  const end = () => {
    runningRef.current = null;
    setRunning(null);
  };

  const exportData = async () => {
    if (!begin('export')) return;
    try {
      const message = await fetchExport();
      await shareText({ title: t('profile.dataExportTitle'), message, fileName: exportFileName() });
    } catch {
      setErrorKey('profile.dataExportError');
    } finally {
      end();
    }
  };

  // Both end every session on the back end and then sign out here.
  const finish = async (action: 'sessions' | 'erase', request: () => Promise<unknown>, failKey: TKey, done: DoneNotice) => {
    if (!begin(action)) return;
    impact();
    try {
      await request();
    } catch {
      setErrorKey(failKey);
      end();
      return;
    }
    setSheet(null);
    await logout();
    showNotice(done);
    if (action === 'erase') success();
    end();
  };

  const revokeSessions = () =>
    finish('sessions', revokeAllSessions, 'profile.sessionsError', {
      title: t('profile.sessionsDoneTitle'),
      body: t('profile.sessionsDoneBody'),
    });

  const eraseAccount = () =>
    finish('erase', deleteAccount, 'profile.eraseError', {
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
