/*
 * Draws the menu of the Me tab and binds its rows to their actions. The user's life stage decides
 * which rows appear; each row name then serves as the key for its caption, icon, test ID and
 * action. Most actions open a route with the same slide-in transition, while the others show the
 * share sheet, call a menu action or ask for confirmation first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppContext } from '@/app/AppContext';
import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { useTranslations } from '@/local/TranslationsProvider';
import { ProfileService } from '@/service/ProfileService';
import { debugPrint } from '@/util/debugPrint';
import { websiteAddress } from '@/util/websiteAddress';
import { DialogNormal } from '@/views/dialog/DialogNormal';
import { ListItem } from './ListItem';
import { clear, qqQun } from './menuActions';
import { showShareSheet } from './ShareSheet';
import type { Life } from '@/bean/Life';

export type MenuRow =
  'lives' | 'history' | 'remind' | 'share' | 'option' | 'agreement' | 'privacy' | 'clear';

/**
 * 'separator' occurs several times in one menu, so it cannot serve as a React key by itself; the
 * list adds the index for separators and uses the plain name for rows, which occur once.
 */
type Entry = MenuRow | 'separator';

/** The rows of a life stage in their order, with the separators between the groups. */
export function menuRows(life: Life | undefined): Entry[] {
  // While the stage is undefined the history row stays out but the reminder row is shown, the same
  // menu as for 'pregnant'. For 'nursing' both are left out.
  const periodMode = life === 'woman' || life === 'planning';
  return [
    'lives',
    'separator',
    ...(periodMode ? (['history'] as const) : []),
    ...(life !== 'nursing' ? (['remind'] as const) : []),
    'share',
    'option',
    'separator',
    'agreement',
    'privacy',
    'separator',
    'clear',
  ];
}

const icons: Record<MenuRow, number> = {
  lives: 0xe694,
  history: 0xe694,
  remind: 0xe696,
  share: 0xe68c,
  option: 0xe693,
  agreement: 0xe695,
  privacy: 0xe697,
  clear: 0xe68b,
};

const agreements = {
  agreement: { path: 'static/duvize-zidizo/duvize-zidizo-user.html', title: '用户协议' },
  privacy: { path: 'static/duvize-zidizo/duvize-zidizo-privacy.html', title: '隐私政策' },
} as const;

const slide = { transition: 'inFromRight' } as const;

/**
 * Returns the function a tap will run, so building the menu during render triggers nothing. The
 * clear title is passed in already translated and matches the row's caption.
 */
function actionOf(
  row: MenuRow,
  context: AppContext,
  token: string | undefined,
  clearTitle: string,
): () => void {
  switch (row) {
    case 'lives':
      return () => void openRoute(context, Routes.paths.meLives, slide);
    case 'history':
      return () => void openRoute(context, Routes.paths.historyPeriod, slide);
    case 'remind':
      return () => {
        // The load is started but not awaited, so the reminder page opens at once even on a slow
        // connection. A failure is caught here and only logged, so it neither blocks the page nor
        // becomes an unhandled rejection.
        ProfileService.getReminds(token).catch((error: unknown) =>
          debugPrint('reminders not loaded', String(error)),
        );
        void openRoute(context, Routes.paths.remindPage, slide);
      };
    case 'share':
      return showShareSheet;
    case 'option':
      return () => void qqQun();
    case 'agreement':
    case 'privacy': {
      // The case labels narrow the row to the two keys of the agreements table, so the lookup
      // needs no check.
      const { path, title } = agreements[row];
      return () => void openRoute(context, Routes.webview(websiteAddress(path), title), slide);
    }
    case 'clear':
      // The tap itself only opens the dialog; the clearing runs from its confirm callback.
      return () =>
        DialogNormal.show({
          title: clearTitle,
          message: '该操作会清除您所有的数据，是否继续？',
          onConfirmed: () => void clear(context, token),
        });
  }
}

/**
 * The Me tab's menu. The login token is taken once, when the menu is created, and serves
 * the reminder load, the clearing and the profile reload after it.
 */
export function MenuList() {
  const context = useAppContext();
  const { text } = useTranslations();
  const [token] = useState(() => context.read(LoginInfo).token);
  const life = context.read(Detail).life;
  return (
    <View testID="me.menu">
      {menuRows(life).map((entry, index) =>
        entry === 'separator' ? (
          <View key={`separator.${index}`} style={styles.separator} />
        ) : (
          <ListItem
            key={entry}
            caption={text(entry)}
            icon={icons[entry]}
            onPress={actionOf(entry, context, token, text('clear'))}
            testID={`me.menu.${entry}`}
          />
        ),
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E6E6E8',
    marginLeft: 26,
    marginRight: 18,
  },
  end: { height: 73 },
});
