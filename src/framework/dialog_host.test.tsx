/*
 * Runs the whole framework app with one plain page and checks that stacked dialogs close one at a
 * time through their close controls. Both cases drive the real dialog list, from showDialog to the
 * settled promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../app/localization/i18n';
import { isDialogOpen, showDialog } from './dialogs';
import { FrameworkApp } from './framework_app';

const CLOSE_LABEL = t('common.close');

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

async function renderApp() {
  await render(
    <FrameworkApp
      routes={[{ name: '/start', page: () => <Text>start page</Text> }]}
      initialRoute="/start"
      title="Test"
      defaultTransition="none"
      look={look}
      pageBackground="#FFFFFF"
    />,
  );
  await screen.findByText('start page');
}

describe('dialogs', () => {
  // Each spec differs in title from the lower dialog; an equal title and equal action labels would
  // return the open dialog instead of stacking a second.
  it.each([
    ['with a title and actions', { title: 'سؤال', actions: [{ label: 'تأكيد', onPress: () => undefined }] }],
    ['without a title or actions', { title: '', label: 'استشارة' }],
  ])('close %s through their labelled close control, the top one first', async (_case, spec) => {
    await renderApp();
    let closed = 0;
    await act(async () => {
      void showDialog({ title: 'تحت', content: <Text>lower</Text> });
      void showDialog({ ...spec, content: <Text>upper</Text> }).then(() => (closed += 1));
    });
    const controls = screen.getAllByRole('button', { name: CLOSE_LABEL });
    expect(controls).toHaveLength(2);

    // Cards are drawn oldest first, so index 1 belongs to the upper dialog.
    await fireEvent.press(controls[1]!);
    expect(closed).toBe(1);
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();

    // Closing the last one also empties the module's list, which the next case shares.
    await fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    expect(isDialogOpen()).toBe(false);
  });
});
