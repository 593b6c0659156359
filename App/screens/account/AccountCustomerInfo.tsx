/*
 * Loads one customer by the route's id and shows the record, with a contact picker and two
 * passwords that a press reveals or masks. The store may still hold another customer, so
 * everything shown is derived from a record that stays empty until the stored id matches the
 * route's. The contact chosen here decides the phone number on the page and in the order params.
 * The menu is opened from outside the page, through an `onChoose` function placed in the route
 * params.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import type { AppScreenProps } from '../../navigation/routes';
import { contactChoices, contactsOf } from '../../store/account/customerContacts';
import { textOf } from '../../store/account/fieldOrderRecord';
import { useModelBinding } from '../../store/ModelBinding';
import { FormLine } from './AccountingFormParts';
import { maskedPassword } from './maskedPassword';
import { MoreMenu, menuPictures } from './MoreMenu';

/**
 * Kept outside the component so that every render passes the same object.
 */
const noParentProps = {};

/** One customer's registration data, contacts and passwords; "更多" starts a new field order for it. */
export default function AccountCustomerInfo({ navigation, route }: AppScreenProps<'AccountCustomerInfo'>) {
  // Made text because it is compared with `customerDetailsId` by `===`, where the number 3004
  // would not equal '3004'.
  const id = textOf(route.params?.id);
  const model = useModelBinding(noParentProps, ['accountCustomerList']);
  const { getCustomerAllInfo } = model;
  // Until this customer's record is in, the screen shows nothing of the customer opened before.
  const isOwnRecord = model.customerDetailsId === id;
  // Memoised so that the empty record keeps one identity between renders; the contacts, the
  // choices and the reset of the chosen contact all depend on it.
  const record = useMemo(() => (isOwnRecord ? model.customerDetails : {}), [isOwnRecord, model.customerDetails]);
  const contacts = useMemo(() => contactsOf(record.contacts), [record]);
  // Left empty for fewer than two contacts, when the contact line has no arrow and cannot be
  // pressed.
  const choices = useMemo(() => (contacts.length > 1 ? contactChoices(contacts, false) : []), [contacts]);
  const [chosen, setChosen] = useState(0);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [revealed, setRevealed] = useState({ realNamePassword: false, individualTaxDeclarationCode: false });
  // When a shorter list arrives, `chosen` is still the old index for one render, as the reset runs
  // in an effect. With `chosen` 2 and one contact, min(2, 0) gives 0. An empty list gives index
  // -1, so `contact` is undefined and its lines are blank.
  const contact = contacts[Math.min(chosen, contacts.length - 1)];

  useEffect(() => setChosen(0), [contacts]);

  // Renewed at each render, so callbacks made earlier read the present record and contact instead
  // of those from the render that made them.
  const latest = useRef({ isOwnRecord, record, contacts, choices, contact, id });
  latest.current = { isOwnRecord, record, contacts, choices, contact, id };

  const openOrder = useCallback(
    (takeOffType: 1 | 2) => {
      const now = latest.current;
      // Stops an order from being started with another customer's data or an empty record.
      if (!now.isOwnRecord) return;
      const isPicker = now.contacts.length > 1;
      // Found by identity, as `contact` is taken from this same array. With the second of three
      // contacts chosen, `at` is 1: the picker value comes from `choices[1]`, the phone from that
      // contact, and `contactsName` stays empty because it is filled only for a single contact.
      const at = now.contact ? now.contacts.indexOf(now.contact) : -1;
      navigation.navigate('AccountCustomerOrder', {
        title: takeOffType === 1 ? '取资料外勤单' : '送资料外勤单',
        customerDetails: {
          ...now.record,
          customerId: now.id,
          takeOffType,
          contactsNames: now.choices,
          pickerValue: isPicker && at >= 0 ? [now.choices[at].value] : [],
          contactsName: now.contacts.length === 1 ? textOf(now.contacts[0].contactsName) : '',
          phone: now.contact ? textOf(now.contact.contactInformation) : '',
        },
      });
    },
    [navigation],
  );

  // Runs again for a new id but not when the record arrives, since `onChoose` reads it through
  // `latest`. Setting the params leaves the id's text unchanged, so the effect does not set itself
  // off.
  useEffect(() => {
    navigation.setParams({ onChoose: () => latest.current.isOwnRecord && setMenuOpen(true) });
    getCustomerAllInfo({ customerId: id });
  }, [navigation, getCustomerAllInfo, id]);

  // Flips one password and keeps the other as it was.
  const toggle = (key: keyof typeof revealed) => setRevealed((now) => ({ ...now, [key]: !now[key] }));
  return (
    <ScrollView style={styles.screen}>
      <FormLine label="客户名称" value={textOf(record.customerName)} testID="customer-name" />
      <FormLine label="信用代码" value={textOf(record.socialCreditCode)} />
      <FormLine label="办公地址" value={textOf(record.officeAddress)} link="map" />
      <FormLine label="注册地址" value={textOf(record.address)} />
      <FormLine
        label="联系人"
        value={contact ? textOf(contact.contactsName) : ''}
        icon={contacts.length > 1 ? 'angle-right' : undefined}
        onPress={contacts.length > 1 ? () => setPickerOpen(true) : undefined}
        testID="customer-contact"
      />
      <FormLine
        label="联系电话"
        value={contact ? textOf(contact.contactInformation) : ''}
        link="phone"
        testID="customer-phone"
      />
      <FormLine label="实名账号" value={textOf(record.realNameAccount)} />
      <FormLine
        label="实名密码"
        value={maskedPassword(record.realNamePassword, revealed.realNamePassword)}
        onPress={() => toggle('realNamePassword')}
        testID="customer-real-name-password"
      />
      <FormLine
        label="个税密码"
        value={maskedPassword(record.individualTaxDeclarationCode, revealed.individualTaxDeclarationCode)}
        onPress={() => toggle('individualTaxDeclarationCode')}
        testID="customer-tax-password"
      />
      <LazyPickerSheet
        visible={isPickerOpen}
        request={{
          kind: 'one',
          items: choices.map((choice, i) => ({ label: choice.label, value: String(i) })),
          value: String(chosen),
        }}
        onConfirm={(value) => {
          // The picker's values are list positions written as text, so '1' selects the second
          // contact.
          setChosen(Number(value));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <MoreMenu
        isOpen={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        entries={[
          { key: 'take', title: '取外勤单', picture: menuPictures.take, onPress: () => openOrder(1) },
          { key: 'give', title: '送外勤单', picture: menuPictures.give, onPress: () => openOrder(2) },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
});
