import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { settings } from '../../config/settings';
import { jumpUrl } from '../../routes/jump';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { openCloseAccountPage } from './components/setting_logout';
import { SettingFooter } from './footer_texts';
import { createItemClick, handleLogout, loadUserSetting } from './setting_logic';
import { accountItems, devItems, generalItems, type SettingRow } from './setting_rows';

/** Runs a tap whose failure would otherwise go unnoticed: it is logged and toasted. */
function guarded(what: string, action: () => void) {
  return () => {
    try {
      action();
    } catch (error) {
      Log.info(`${what}失败: ${failureLog(error)}`);
      Tips.info(failureToast(error));
    }
  };
}

interface SettingState {
  /** The account rows, with the signed-in user's masked phone once it is read. */
  accountRows: SettingRow[];
  /** The server's rows; none until they are loaded, none after a failed load. */
  serverRows: SettingRow[];
  generalRows: SettingRow[];
  /** The developer rows while they are shown (development builds only). */
  devRows: readonly SettingRow[] | undefined;
  /** A tap on any row; one row action at a time. */
  onTap: (row: SettingRow) => void;
  openCloseAccount: () => void;
  openFiling: () => void;
  /** Shows or hides the developer rows; absent outside development builds. */
  toggleDevRows: (() => void) | undefined;
  /** Signs out and closes the page; taps meanwhile do nothing. */
  logout: () => void;
  /** The year of the footer's legal notice. */
  year: number;
}

/**
 * The settings page's state: the phone and the server rows, loaded once after the page first
 * shows, the developer rows' visibility, the row actions and the logout, each one at a time.
 */
export function useSettingState(): SettingState {
  const navigation = useNavigation();
  const latest = useLatestOnly();
  const [phone, setPhone] = useState('');
  const [serverRows, setServerRows] = useState<SettingRow[]>([]);
  const [devMode, setDevMode] = useState(false);
  const devBuild = settings.devBuild;
  const handleItemClick = useMemo(() => createItemClick(), []);
  // One row action at a time (an update check, a clearing, a dialog): taps meanwhile do nothing.
  const rowFlight = useSingleFlight();
  const logoutFlight = useSingleFlight();

  useEffect(() => {
    const ticket = latest.take('rows');
    void loadUserSetting(setPhone, setServerRows, () => ticket.current);
  }, [latest]);

  return {
    accountRows: accountItems(phone),
    serverRows,
    generalRows: generalItems(),
    devRows: devBuild && devMode ? devItems : undefined,
    onTap: (row) => void rowFlight.run(() => handleItemClick(row)),
    openCloseAccount: guarded('打开注销页面', () => openCloseAccountPage()),
    openFiling: guarded('打开备案网站', () => jumpUrl(7, SettingFooter.filingSiteUrl)),
    toggleDevRows: devBuild ? () => setDevMode((shown) => !shown) : undefined,
    logout: () =>
      void logoutFlight.run(() =>
        handleLogout(() => {
          logoutFlight.close();
          if (navigation.canGoBack()) navigation.goBack();
        }),
      ),
    year: new Date().getFullYear(),
  };
}
