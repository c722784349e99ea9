/*
 * Asks for a quantity and a delivery address in a dialog and hands the result to `AddCart` or
 * `UpdateCart`. What is typed lives on the `host` and not in the component: the stepper writes
 * `host.quantity`, the field writes `host.addressController`, and the content re-renders by
 * observing both. `addCartDialoge1` must therefore set the quantity before showing the content,
 * since the value of an earlier opening is still on the host. The address is kept from one opening
 * to the next. An `addressError` made per opening links the confirm button to the message under
 * the field.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, log, Nav, Observable, showDialog, useObservable } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { MinusIcon, PlusIcon } from '#/app/base_widgets/icons';
import { AppText, AppTextInput } from '#/app/base_widgets/text';
import { isSignedIn } from '#/app/state/session';
import { grey, light, palette } from '#/app/theme/light_theme';
import type { Product } from '../../home/main_model';
import { AddCart, UpdateCart, type CartDialogHost, type CartDialogOptions } from '../controllers/add_cart';
import { t, useT } from '#/app/localization/i18n';

function RoundButton({
  label,
  color,
  onPress,
  icon,
}: {
  label: string;
  color: string;
  onPress: () => void;
  icon: 'plus' | 'minus';
}) {
  // The capitalised name is required: JSX treats a lowercase tag as a built-in element, not as
  // this variable.
  const Icon = icon === 'plus' ? PlusIcon : MinusIcon;
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <View style={[styles.round, { backgroundColor: color }]}>
        <Icon width={20} height={20} color={light.highlightColor} />
      </View>
    </Pressable>
  );
}

/**
 * There is no upper limit here. Setting `value` is what notifies the content, so the new number
 * shows without any state in the component.
 */
function raise(host: CartDialogHost): void {
  host.quantity.value += 1;
}

/** Never below 1. */
function lower(host: CartDialogHost): void {
  // From 3 this gives 2; from 1, max(1, 0) gives 1 again, so pressing on at the bound changes
  // nothing.
  host.quantity.value = Math.max(1, host.quantity.value - 1);
}

/** The address a new line is delivered to, or null when only blanks (or nothing) are typed. */
export function deliveryAddress(host: CartDialogHost): string | null {
  // The trim serves only the test for blanks. The text itself is returned as typed, with its outer
  // blanks and line breaks.
  return host.addressController.text.trim() === '' ? null : host.addressController.text;
}

/**
 * The quantity stepper (never below 1), the price, and the delivery address; `addressError` is
 * shown under the address while it is not empty.
 */
export function AddCartContent({
  host,
  price,
  addressError,
}: {
  host: CartDialogHost;
  /**
   * Shown as passed in; the stepper does not multiply it, so 1500 stays 1500 at quantity 3.
   */
  price: string;
  /**
   * Without it the content has no error to show, and typing has nothing to clear.
   */
  addressError?: Observable<string>;
}) {
  const quantity = useObservable(host.quantity);
  const address = useObservable(host.addressController);
  // A hook has to run on each render, so a missing `addressError` is replaced by a constant
  // observable instead of skipping the call.
  const error = useObservable(addressError ?? NO_ERROR);
  const t = useT();
  return (
    <View style={styles.content} testID="add-cart-dialog">
      <View style={styles.row}>
        <AppText style={styles.label}>{t('cart.quantity')}</AppText>
        <View style={styles.stepper}>
          <RoundButton
            label={t('cart.increase')}
            color={palette.status.increase}
            icon="plus"
            onPress={() => raise(host)}
          />
          <AppText style={styles.quantity} testID="cart-quantity">
            {String(quantity)}
          </AppText>
          <RoundButton
            label={t('cart.decrease')}
            color={palette.status.decrease}
            icon="minus"
            onPress={() => lower(host)}
          />
        </View>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('cart.price')}</AppText>
        <AppText style={styles.label}>{t('common.price', { price })}</AppText>
      </View>
      <View style={styles.gap} />
      <AppTextInput
        value={address}
        onChangeText={(text) => {
          // Any edit withdraws the message, even one that leaves only blanks; the address is
          // checked again at the next confirm.
          host.addressController.setText(text);
          addressError?.set('');
        }}
        placeholder={t('cart.address')}
        placeholderTextColor={light.hintColor}
        accessibilityLabel={t('cart.address')}
        multiline
        numberOfLines={2}
        textAlign="right"
        style={[styles.address, error !== '' && styles.addressMissing]}
      />
      {error !== '' && (
        <AppText role="alert" style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * Shared by all contents opened without an `addressError`, so it must stay empty. Typing writes
 * only to the prop, which keeps this one untouched.
 */
const NO_ERROR = new Observable('');

/**
 * The add-to-cart dialog, opened on a home controller. A guest is sent to sign in. In update mode
 * it starts at the line's quantity and sends only the new quantity.
 */
export async function addCartDialoge1(
  host: CartDialogHost,
  pharmacyId: number | undefined,
  price: string,
  product: Product,
  { billId, isUpdate = false, sale }: CartDialogOptions = {},
): Promise<void> {
  // Checked before anything on the host is changed, so a guest's tap leaves the quantity as it
  // was.
  if (!isSignedIn()) {
    Alert.alertBar(t('cart.signInToAdd'));
    Nav.toNamed('/signin');
    return;
  }
  if (isUpdate) {
    // Compares with undefined because `billId` and the quantity are numbers, for which a plain
    // truth test would also turn 0 away.
    if (sale?.quantity === undefined || billId === undefined) {
      log.warn('no update dialog for a line without quantity or bill', sale?.id ?? null);
      return;
    }
    host.quantity.value = sale.quantity;
  } else {
    host.quantity.value = 1;
  }
  // A new line goes nowhere without an address: the dialog asks for one and stays open.
  const addressError = new Observable('');
  // An update skips the address check, as the typed address plays no part in it; a new line needs
  // one. The early return keeps the dialog open with the message. Otherwise the request is started
  // without waiting and the dialog closes at once, so a failure can no longer be shown inside it.
  const confirm = () => {
    if (isUpdate && sale && billId !== undefined) void UpdateCart(host, sale, pharmacyId, billId);
    else if (deliveryAddress(host) === null) {
      addressError.set(t('cart.noAddress'));
      return;
    } else void AddCart(host, product, pharmacyId);
    closeDialog();
  };
  await showDialog({
    title: t('cart.addTitle'),
    titleStyle: { fontSize: 25 },
    titlePadding: 10,
    contentPadding: 20,
    content: <AddCartContent host={host} price={price} addressError={addressError} />,
    actions: [
      { label: t('common.cancel'), style: { color: grey, fontSize: 20 }, onPress: () => closeDialog() },
      {
        label: t('common.confirm'),
        style: { color: palette.text.dialogConfirm, fontSize: 20 },
        onPress: confirm,
      },
    ],
  });
}

/**
 * `round` is a circle because its radius of 14 is half its side of 28. `addressMissing` carries
 * only a border colour and comes after `address` in the style array, so it recolours the existing
 * border without moving the layout.
 */
const styles = StyleSheet.create({
  content: { minHeight: 170, width: 260 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { fontSize: 16, color: palette.text.onBackground },
  stepper: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  round: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 18, minWidth: 24, textAlign: 'center' },
  gap: { height: 10 },
  address: {
    height: 56,
    backgroundColor: light.highlightColor,
    borderWidth: 1,
    borderColor: palette.borders.field,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 15,
    textAlignVertical: 'top',
    writingDirection: 'rtl',
  },
  addressMissing: { borderColor: palette.status.error },
  error: { color: palette.status.error, fontSize: 14, marginTop: 4 },
});
