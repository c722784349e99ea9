import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageTitle } from '#/framework';
import { NotFound, PAGE_NOT_FOUND } from '#/app/base_widgets/not_found';
import { Scaffold } from '../../home/widgets/scaffold';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';

/** The page of an address that names nothing the app has. */
export function NotFoundView() {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  usePageTitle(PAGE_NOT_FOUND);
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <View style={styles.fill} testID="screen-NotFoundView">
        <NotFound title={PAGE_NOT_FOUND} detail="لا توجد صفحة بهذا العنوان في التطبيق" />
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
