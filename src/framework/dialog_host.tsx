/*
 * Renders the list of open dialogs as stacked full-screen layers, each with a barrier, a card and
 * a close control. The list in openDialogs is the only state: a press or the Escape key leads to
 * closeDialog, which shortens the list, and the host then draws what is left. Since closeDialog
 * takes no id and removes the last entry, the cards check their own id before they act.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogFocus, useEscapeKey } from './dialog_keys';
import { closeDialog, isOpenDialog, openDialogs, type OpenDialog } from './dialogs';
import { useLook } from './look';
import { useObservable } from './observable';
import { useT } from '../app/localization/i18n';

/** What closes every dialog without choosing any of its actions. */
function DialogCard({ dialog, onTop }: { dialog: OpenDialog; onTop: boolean }) {
  const t = useT();
  const { Text, surfaceColor, closeIcon, textColor } = useLook();
  const { spec } = dialog;
  // Only a missing value falls back to the default; a padding of 0 is kept.
  const titlePadding = spec.titlePadding ?? 24;
  const card = useRef<View>(null);
  const closeButton = useRef<View>(null);
  // Guards a handler against a press that arrives after its dialog has left the list. It only runs
  // the handler: an action that should also close the dialog has to call closeDialog itself.
  const act = (run: () => void) => () => {
    if (isOpenDialog(dialog.id)) run();
  };
  // Only the dialog on top can be closed: closing takes the topmost one.
  const close = useCallback(() => {
    // With dialogs 1 and 2 open, the close control of 1 does nothing; without the check it would
    // close 2. The callback stays the same between renders, so the web key listener is not removed
    // and added each time.
    if (openDialogs.value.at(-1)?.id === dialog.id) closeDialog();
  }, [dialog.id]);
  // Only the top card listens. When it closes, the one below becomes the top and starts to listen.
  useEscapeKey(onTop, close);
  // On the web the close control takes the focus unless something inside the card already has it;
  // on phones both hooks do nothing.
  useDialogFocus(card, closeButton);
  const contentPadding = spec.contentPadding ?? 20;
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.barrier}
        accessible={false}
        onPress={act(() => {
          // A tap outside closes the dialog unless the spec says false explicitly.
          if (spec.barrierDismissible ?? true) closeDialog();
        })}
      />
      <View
        ref={card}
        style={[styles.card, { backgroundColor: surfaceColor }]}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={spec.title || spec.label}
      >
        {spec.title !== undefined ? (
          <Text
            style={[
              styles.title,
              { padding: titlePadding, paddingBottom: 0 },
              styles.besideClose,
              spec.titleStyle && {
                fontSize: spec.titleStyle.fontSize,
                color: spec.titleStyle.color,
                fontWeight: spec.titleStyle.fontWeight,
              },
            ]}
          >
            {spec.title}
          </Text>
        ) : null}
        {spec.content !== undefined ? <View style={{ padding: contentPadding }}>{spec.content}</View> : null}
        {spec.actions && spec.actions.length > 0 ? (
          <View style={styles.actions}>
            {spec.actions.map((a) => (
              <Pressable key={a.label} onPress={act(a.onPress)} role="button" style={styles.action}>
                <Text style={[styles.actionText, a.style]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable
          ref={closeButton}
          role="button"
          accessibilityLabel={t('common.close')}
          onPress={close}
          hitSlop={6}
          style={styles.close}
        >
          {closeIcon ?? <Text style={[styles.closeGlyph, { color: textColor }]}>✕</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the open dialogs over every screen, the newest on top. */
export function DialogHost() {
  // The list runs from oldest to newest, so later siblings cover earlier ones and only the last
  // index counts as the top. Keys by id keep the lower cards mounted, with what was typed in them,
  // while others open and close.
  const dialogs = useObservable(openDialogs);
  return (
    <>
      {dialogs.map((d, i) => (
        <DialogCard key={d.id} dialog={d} onTop={i === dialogs.length - 1} />
      ))}
    </>
  );
}

/**
 * Every layer fills the screen with its own barrier, so two open dialogs darken the page twice.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: { minWidth: 280, maxWidth: '90%', borderRadius: 16, overflow: 'hidden', elevation: 24 },
  title: { fontSize: 22, color: 'rgba(0,0,0,0.87)' },
  // The close control sits in the title's end corner; a long title wraps before it.
  besideClose: { paddingEnd: 48 },
  close: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16 },
});
