/*
 * Lists one customer's contacts from the shared model and lets the user bind one to an order,
 * edit, add or delete. The tick is local state until `submit` passes it to `bind`; adding and
 * editing happen on the contact form, which receives this screen's `onGoBack` and reports to the
 * opener itself. A delete posts, reloads the list, moves the binding on if the ticked contact
 * went, and then shows its success. Refs carry what must hold between renders: the locks for
 * binding and deleting, whether the screen is mounted, and which row is swiped open.
 */
import FontAwesome from '../../icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircle } from '../../components/CheckCircle';
import { SwipeRow, type SwipeRowMethods } from '../../components/SwipeRow';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isSuccess, replyMessage } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { LoadingModal } from '../../services/LoadingModal';
import { ContactSaveType, sameId, type ContactBindRequest, type RecordId } from '../../store/common/common';
import { contactPositionLabel } from '../../store/common/ContactPosition';
import type { CustomerContact } from '../../store/common/CustomerContact';
import { useModelBinding } from '../../store/ModelBinding';

export const NoContactTickedText = '请选择联系人';
const deleteSuccessMs = 2000;

type Overlay = { type: 'loading' | 'success'; label: string } | null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * An empty text stands for "no id" all through this screen: no customer, nothing ticked, nothing
 * to bind.
 */
const idOf = (value: unknown): RecordId | '' =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The first two characters of a name, counted as the reader sees them. */
const initialsOf = (name: string) => Array.from(name).slice(0, 2).join('');

/**
 * Used both when nothing is ticked on submit and when a delete leaves no contact to bind.
 */
export function showNoContactTicked(): void {
  Alerts.alertWithOptions({ title: '温馨提示', detailText: NoContactTickedText, options: ['确定'] });
}

/**
 * The contacts of an order's customer: tick one and "提交" binds it to the order; a row opens it
 * for editing, "添加" adds one, a swipe deletes one. Only contacts loaded for this customer show.
 */
export default function CommonContacts(parentProps: AppScreenProps<'CommonContacts'>) {
  const { navigation, route, $contacts, $contactsCustomerId, getContacts, saveContact, editCustomerContacts } =
    useModelBinding(parentProps, ['common']);
  const params = route.params ?? {};
  const customerId = idOf(params.customerId);
  // Starts from the contact id the opener passed. Later changes of that param do not move the
  // tick.
  const [checkId, setCheckId] = useState<RecordId | ''>(() => idOf(params.contactsId));
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [isBinding, setIsBinding] = useState(false);
  // The ref is the actual lock, since it changes at once; `isBinding` only disables the button
  // from the next render on.
  const isBindingRef = useRef(false);
  const isDeletingRef = useRef(false);
  const isMountedRef = useRef(true);
  // The pending end of a delete's success picture, kept so that unmounting can cancel it.
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const outcome = useSubmitOutcome(navigation);
  // The row that is swiped open, or null; at most one is remembered, and opening another closes
  // it.
  const openRowRef = useRef<SwipeRowMethods | null>(null);
  // Set when a swipe started since the last press began.
  const draggedRef = useRef(false);

  // Rows of the customer loaded last may still be in the model; they are never this customer's.
  const isOwnList = customerId !== '' && $contactsCustomerId === String(customerId);
  // Anything but an array counts as an empty list, so the code below can search and draw it
  // without checks.
  const contacts: CustomerContact[] = isOwnList && Array.isArray($contacts) ? $contacts : [];

  // The flag is set again here, not just at creation, because React's strict mode runs the cleanup
  // and then the effect once more in development; without this line the screen would count as
  // unmounted from then on.
  useEffect(() => {
    isMountedRef.current = true;
    navigation.setParams({ onSubmit: add });
    if (customerId !== '') void getContacts(customerId);
    return () => {
      isMountedRef.current = false;
      if (timerRef.current) clearTimeout(timerRef.current);
    };
    // Once per opening: the customer is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function declaration, so the effect above can already use it. The customer id goes along
  // because the form has no other source for it.
  function add() {
    navigation.navigate('CommonContact', { operate: 0, customerId, onGoBack: params.onGoBack });
  }

  // The row itself is handed over; the form copies it, so typing there does not change this list
  // before a save.
  const edit = (contact: CustomerContact) => {
    navigation.navigate('CommonContact', { operate: 1, contact, customerId, onGoBack: params.onGoBack });
  };

  /** Binds the contact of that id; a contact no longer listed goes without its fields. */
  const bind = async (id: RecordId | '', rows: readonly CustomerContact[]) => {
    // Reached after a delete has emptied the list; `submit` checks for a missing tick before it
    // calls this.
    if (id === '') {
      showNoContactTicked();
      return false;
    }
    const contact = rows.find((row) => sameId(row.id, id));
    const request: ContactBindRequest = contact
      ? {
          contactsId: idOf(contact.id),
          contactsName: textOf(contact.contactsName),
          phoneNumber: textOf(contact.contactInformation),
        }
      : {};
    // A field order wins when both ids are given: `fieldListId` 12 with `marketOrderId` 5 sends
    // only 12, with 1 as the second argument. Without a field order the market order's id goes
    // with 2. The id 0 counts as present, while null, undefined and an empty text do not.
    const hasFieldOrder = params.fieldListId != null && params.fieldListId !== '';
    if (hasFieldOrder) request.fieldListId = idOf(params.fieldListId);
    else request.marketOrderId = idOf(params.marketOrderId);
    const reply = await editCustomerContacts(request, hasFieldOrder ? 1 : 2);
    return isSuccess(reply);
  };

  const submit = async () => {
    if (isBindingRef.current) return;
    if (checkId === '') {
      showNoContactTicked();
      return;
    }
    isBindingRef.current = true;
    setIsBinding(true);
    // The `finally` frees the lock on every way out, a rejected request included, so the button
    // cannot stay disabled.
    try {
      if (await bind(checkId, contacts)) {
        // The opener's record shows the bound contact, whether or not this list is still shown.
        outcome.accepted(params.onGoBack);
        // Leaving waits for the opener's callback to settle, so the screen below has its new data
        // when it shows.
        await outcome.settle();
        outcome.leave();
      }
    } finally {
      isBindingRef.current = false;
      if (isMountedRef.current) setIsBinding(false);
    }
  };

  // Holds the lock around `deleteContact`, whose early returns all end in the `finally`. The lock
  // is free again once the success picture shows; from then on the overlay alone covers the list.
  const remove = async (contact: CustomerContact) => {
    openRowRef.current?.close();
    // The overlay covers the list while a delete runs; a second swipe press in the same frame waits its turn out.
    if (isDeletingRef.current) return;
    isDeletingRef.current = true;
    try {
      await deleteContact(contact);
    } finally {
      isDeletingRef.current = false;
    }
  };

  const deleteContact = async (contact: CustomerContact) => {
    setOverlay({ type: 'loading', label: '请求中...' });
    const reply = await saveContact({
      type: ContactSaveType.delete,
      contactsName: textOf(contact.contactsName),
      contactsId: idOf(contact.id),
      contactsPosition: idOf(contact.contactsPosition),
      contactInformation: textOf(contact.contactInformation),
      customerId,
    });
    // Each await can outlast the screen, so the mounted flag is read again after each one before
    // state is touched.
    if (!isMountedRef.current) return;
    if (!isSuccess(reply)) {
      setOverlay(null);
      Alerts(replyMessage(reply));
      return;
    }
    // The returned rows are used below because `contacts` in this closure still holds the list
    // from before the delete.
    const reloaded = await getContacts(customerId);
    if (!isMountedRef.current) return;
    // The order must not keep a deleted contact, so the first remaining one is ticked and bound at
    // once. With contacts 4, 7 and 9 and 4 ticked, deleting 4 ticks and binds 7. Deleting an
    // unticked contact leaves the binding alone, and deleting the last one clears the tick and
    // shows the notice.
    if (sameId(contact.id, checkId)) {
      const first = reloaded[0];
      const nextId = first ? idOf(first.id) : '';
      setCheckId(nextId);
      await bind(nextId, reloaded);
      if (!isMountedRef.current) return;
    }
    setOverlay({ type: 'success', label: '删除成功' });
    // The opener hears of the delete only after the success picture has gone; the list is then
    // loaded once more if the screen is still there.
    timerRef.current = setTimeout(async () => {
      timerRef.current = null;
      if (!isMountedRef.current) return;
      setOverlay(null);
      await params.onGoBack?.(customerId);
      if (isMountedRef.current) await getContacts(customerId);
    }, deleteSuccessMs);
  };

  const renderRow = ({ item }: { item: CustomerContact }) => {
    const name = textOf(item.contactsName);
    const id = idOf(item.id);
    // Each render of a row has its own variable. The inline ref callback runs again after each
    // render, so the swipe handlers below compare against the current methods.
    let rowRef: SwipeRowMethods | null = null;
    return (
      <SwipeRow
        ref={(methods) => {
          rowRef = methods;
        }}
        rightThreshold={40}
        onSwipeStart={() => {
          draggedRef.current = true;
        }}
        onWillOpen={() => {
          // The other row is closed before this one is recorded, which keeps a single row open.
          if (openRowRef.current && openRowRef.current !== rowRef) openRowRef.current.close();
          openRowRef.current = rowRef;
        }}
        onWillClose={() => {
          // Only the recorded row may clear the record. When opening B closes A, a late call from
          // A finds B recorded and leaves it.
          if (openRowRef.current === rowRef) openRowRef.current = null;
        }}
        renderRightActions={() => (
          <Pressable
            testID={`contact-delete-${String(id)}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={styles.deleteButton}
            onPress={() => void remove(item)}
          >
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        )}
      >
        <Pressable
          testID={`contact-row-${String(id)}`}
          style={styles.row}
          onPressIn={() => {
            // Cleared at the start of each press, so a swipe made earlier does not swallow the
            // next real tap.
            draggedRef.current = false;
          }}
          onPress={() => {
            // The release of a swipe is no tap; a tap on an open row only closes it.
            if (draggedRef.current) return;
            // This holds for whichever row is open: a tap on B while A is open closes A and does
            // not edit B.
            if (openRowRef.current) {
              openRowRef.current.close();
              return;
            }
            edit(item);
          }}
          // Keyboards and screen readers reach the delete without a swipe.
          accessibilityActions={[{ name: 'delete', label: '删除' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'delete') void remove(item);
          }}
        >
          <CheckCircle
            testID={`contact-tick-${String(id)}`}
            checked={id !== '' && sameId(id, checkId)}
            containerStyle={styles.tick}
            onPress={() => setCheckId(id)}
          />
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initialsOf(name)}</Text>
          </View>
          <View style={styles.lines}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.detail}>{textOf(item.contactInformation)}</Text>
            <Text style={styles.detail}>{contactPositionLabel(item.contactsPosition)}</Text>
          </View>
          <FontAwesome name="chevron-right" size={14} color="#C7C7CC" />
        </Pressable>
      </SwipeRow>
    );
  };

  // The spinner and the empty text mean different things: the spinner shows until the model's rows
  // belong to this customer, the empty text once they do and there are none. Row keys include the
  // index, so rows with missing or equal ids still differ.
  return (
    <View style={CommonStyles.container}>
      {isOwnList ? (
        <FlatList
          data={contacts}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.waiting} testID="contacts-loading">
          <ActivityIndicator size="large" color={AppConfig.mainColor} />
        </View>
      )}
      <View style={styles.footer}>
        <Pressable
          testID="contacts-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: isBinding }}
          disabled={isBinding}
          style={[CommonStyles.submitBtnStyle, styles.submit]}
          onPress={() => void submit()}
        >
          <Text style={CommonStyles.submitBtnTitStyle}>提交</Text>
        </Pressable>
      </View>
      {overlay ? <LoadingModal type={overlay.type} label={overlay.label} /> : null}
    </View>
  );
}

/**
 * Declared outside the screen so its identity is stable; a component made on each render would be
 * remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: {
    paddingTop: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  tick: {
    paddingRight: 12,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00B453',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: {
    color: '#fff',
    fontSize: 14,
  },
  lines: {
    flex: 1,
  },
  name: {
    fontSize: 15,
    color: '#333',
  },
  detail: {
    marginTop: 3,
    fontSize: 13,
    color: '#999',
  },
  deleteButton: {
    width: 80,
    backgroundColor: '#F5444B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {
    color: '#fff',
    fontSize: 15,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#eee',
  },
  empty: {
    textAlign: 'center',
    color: '#999',
    paddingTop: 40,
  },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    padding: 15,
  },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
