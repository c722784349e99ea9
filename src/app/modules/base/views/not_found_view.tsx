/*
 * Shows the page-not-found message inside the scaffold and gives the page a title with the same
 * text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageTitle } from '#/framework';
import { NotFound } from '#/app/base_widgets/not_found';
import { Scaffold } from '../../home/widgets/scaffold';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';
import { useT } from '#/app/localization/i18n';

/** The page of an address that names nothing the app has. */
export function NotFoundView() {
  // The lazy initialiser keeps one key for the life of the page; created directly in the body, it
  // would be a new one on each render.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const t = useT();
  usePageTitle(t('common.pageNotFound'));
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <View style={styles.fill} testID="screen-NotFoundView">
        <NotFound title={t('common.pageNotFound')} detail={t('shell.noSuchPage')} />
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
