import FontAwesome from '../../icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import { RequireInput } from '../../components/RequireInput';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isSuccess, replyMessage } from '../../services/ApiReply';
import { CommonStyles } from '../../services/CommonStyles';
import { isBlankText } from '../../services/isBlankText';
import { LoadingModal } from '../../services/LoadingModal';
import { ContactSaveType, type RecordId } from '../../store/common/common';
import { contactPositionLabel, ContactPositions, LegalRepresentative } from '../../store/common/ContactPosition';
import type { CustomerContact } from '../../store/common/CustomerContact';
import { useModelBinding } from '../../store/ModelBinding';

const successMs = 2000;
const positionItems = ContactPositions.map((position) => ({ label: position.label, value: String(position.value) }));

type Overlay = { type: 'loading' | 'success'; label: string } | null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
const idOf = (value: unknown): RecordId | '' =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The notice for a contact that must not be saved yet, or null. */
export function contactCheck(contact: CustomerContact): string | null {
  if (isBlankText(contact.contactsName)) return '请输入姓名';
  if (isBlankText(contact.contactInformation)) return '请输入电话';
  return null;
}

interface FieldProps {
  label: string;
  isRequired?: boolean;
  value: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  testID: string;
}

function Field({ label, isRequired = false, value, maxLength, onChangeText, testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {isRequired ? <RequireInput /> : null}
        {label}
      </Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        multiline
        maxLength={maxLength}
        placeholder="请输入"
        placeholderTextColor="#A0A5AA"
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** Adds a contact to a customer (`operate` 0) or edits one (`operate` 1). */
export default function CommonContact(parentProps: AppScreenProps<'CommonContact'>) {
  const { navigation, route, saveContact, getContacts } = useModelBinding(parentProps, ['common']);
  const params = route.params ?? {};
  const isEdit = params.operate === 1;
  const customerId = idOf(params.customerId);
  // A copy: the opener's record never changes here.
  const [contact, setContact] = useState<CustomerContact>(() =>
    isEdit && params.contact ? { ...params.contact } : { contactsPosition: LegalRepresentative },
  );
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [isPicking, setIsPicking] = useState(false);
  const isSavingRef = useRef(false);
  const outcome = useSubmitOutcome(navigation);
  const contactRef = useRef(contact);
  contactRef.current = contact;
  const { markSaved } = useUnsavedEditsGuard(() => contact, 'opened');

  useEffect(() => {
    navigation.setParams({ onSubmit: () => void save() });
    // The handler reads the form through a ref, so publishing it once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (key: 'contactsName' | 'contactInformation') => (text: string) =>
    setContact((current) => ({ ...current, [key]: text }));

  async function save() {
    Keyboard.dismiss();
    // The overlay covers the form while a save runs; this stops a second press in the same frame.
    if (isSavingRef.current) return;
    const working = contactRef.current;
    const refusal = contactCheck(working);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    isSavingRef.current = true;
    setOverlay({ type: 'loading', label: '数据请求中' });
    const fields = {
      contactsName: textOf(working.contactsName),
      contactsPosition: idOf(working.contactsPosition),
      contactInformation: textOf(working.contactInformation),
      customerId,
    };
    const reply = await saveContact(
      isEdit
        ? { ...fields, type: ContactSaveType.edit, contactsId: idOf(working.id) }
        : { ...fields, type: ContactSaveType.add },
    );
    if (!isSuccess(reply)) {
      isSavingRef.current = false;
      setOverlay(null);
      Alerts(replyMessage(reply));
      return;
    }
    markSaved();
    outcome.accepted(async () => {
      await getContacts(customerId);
      await params.onGoBack?.(customerId);
    });
    setOverlay({ type: 'success', label: '提交成功' });
    outcome.later(successMs, async () => {
      setOverlay(null);
      // The lists under it are fresh before they show again.
      await outcome.settle();
      outcome.leave();
    });
  }

  const isLocked = isEdit && Number(contact.contactsPosition) === LegalRepresentative;

  return (
    <View style={CommonStyles.container}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Field
          label="姓名"
          isRequired
          value={textOf(contact.contactsName)}
          maxLength={200}
          onChangeText={change('contactsName')}
          testID="contact-name"
        />
        <Field
          label="电话"
          isRequired
          value={textOf(contact.contactInformation)}
          maxLength={11}
          onChangeText={change('contactInformation')}
          testID="contact-phone"
        />
        {isLocked ? (
          <Pressable style={styles.field} onPress={Keyboard.dismiss} testID="contact-position">
            <Text style={styles.label}>职位</Text>
            <Text style={styles.value}>{contactPositionLabel(LegalRepresentative)}</Text>
          </Pressable>
        ) : (
          <Pressable
            style={styles.field}
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              setIsPicking(true);
            }}
            testID="contact-position"
          >
            <Text style={styles.label}>职位</Text>
            <View style={styles.choice}>
              <Text style={styles.value}>{contactPositionLabel(contact.contactsPosition)}</Text>
              <FontAwesome name="chevron-right" size={14} color="#C7C7CC" />
            </View>
          </Pressable>
        )}
      </ScrollView>
      <LazyPickerSheet
        visible={isPicking}
        title="职位"
        request={{
          kind: 'one',
          items: positionItems,
          value: textOf(contact.contactsPosition) || String(LegalRepresentative),
        }}
        onConfirm={(value) => {
          setIsPicking(false);
          setContact((current) => ({ ...current, contactsPosition: Number(value) }));
        }}
        onCancel={() => setIsPicking(false)}
      />
      {overlay ? <LoadingModal type={overlay.type} label={overlay.label} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: {
    width: 70,
    fontSize: 15,
    color: '#333',
  },
  input: {
    flex: 1,
    fontSize: 14,
    color: '#333',
    textAlign: 'right',
    padding: 0,
    minHeight: 20,
  },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: {
    flex: 1,
    fontSize: 14,
    color: '#A0A5AA',
    textAlign: 'right',
    marginRight: 6,
  },
});
