/*
 * Shows the bookkeeping contract of one field order and leads on to the customer's voucher record.
 * The route's order ID starts a load in the fieldManager model, and the rows read the result back
 * from there, but only when the model says it belongs to this order. The small functions above the
 * screen turn loosely typed contract fields into text, so a missing field becomes an empty row.
 * Whether the password is readable is the screen's own state and is never put in the model.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { AppConfig } from '../../services/AppConfig';
import { splitTime } from '../../services/Utils';
import { useModelBinding } from '../../store/ModelBinding';
import type { BookkeepingContract } from '../../store/field/bookkeepingRecord';

const noParentProps = {};

/**
 * Only null and undefined become empty; a service charge of 0 still shows as "0".
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));
const datePart = (value: unknown) => splitTime(typeof value === 'string' ? value : textOf(value));

/** The tax type's name: 1 and 2 as numbers, anything else an individual business. */
export function taxTypeName(taxType: unknown): string {
  // The comparison is strict, so the string '1' falls through to the last name, as does the
  // missing type of an empty contract.
  if (taxType === 1) return '一般纳税人';
  if (taxType === 2) return '小规模';
  return '个体';
}

/** The contract's first and last day, "start~end", or the start alone while the end is empty. */
export function contractDates(contract: BookkeepingContract): string {
  const start = datePart(contract.taxInitiationServiceMonthStart);
  const end = datePart(contract.taxInitiationServiceMonthEnd);
  // With an end of "2021-12-31 23:59:59" and a start of "2020-01-01 08:00:00" this gives
  // "2020-01-01~2021-12-31"; without the end there is no trailing "~".
  return end === '' ? start : `${start}~${end}`;
}

/** What the password row shows: six asterisks while hidden, nothing for an empty password. */
export function passwordShown(password: unknown, isClear: boolean): string {
  const text = textOf(password);
  // Tested before the mask, since asterisks here would suggest that a password exists.
  if (text === '') return '';
  return isClear ? text : '******';
}

/**
 * The test ID sits on the value text, so a test reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The bookkeeping contract of the customer behind a field order. */
export default function FieldManagerContract({ navigation, route }: AppScreenProps<'FieldManagerContract'>) {
  const id = route.params?.id;
  const model = useModelBinding(noParentProps, ['fieldManager'] as const);
  // Belongs to this screen, and masked again whenever the screen comes back into view.
  const [isPasswordClear, setPasswordClear] = useState(false);
  // The empty dependency list keeps the callback the same between renders. A new one each time
  // would run the focus effect again after every render, and the tap that reveals the password
  // would mask it straight away.
  useFocusEffect(useCallback(() => setPasswordClear(false), []));
  const { getBookkeepingInfo } = model;

  // Nothing is taken from the call itself: the contract arrives through the model, and a changed
  // ID starts a new load.
  useEffect(() => {
    getBookkeepingInfo({ fieldId: id });
  }, [getBookkeepingInfo, id]);

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (model.loading.getBookkeepingInfo) {
    return (
      <ActivityIndicator testID="contract-loading" style={styles.spinner} size="large" color={AppConfig.mainColor} />
    );
  }

  // Another order's contract is never shown here: until this order's loads, the rows stay empty.
  const isOwn = model.bookKeepingInfoFor === String(id) && typeof model.bookKeepingInfo === 'object';
  // The owner is compared as text because the route's ID may be a number. When it doesn't match,
  // for example after a refused load, the empty object sends each row through its blank case and
  // leaves no customer ID.
  const contract: BookkeepingContract = isOwn ? (model.bookKeepingInfo as BookkeepingContract) : {};
  const customerId = contract.customerId;
  // Opening the record needs a customer; an ID of 0 would still count as one, since only null,
  // undefined and an empty string are turned away.
  const canOpenRecord = customerId != null && customerId !== '';

  return (
    <ScrollView testID="contract-rows" style={styles.screen}>
      <Row label="合同编号" value={textOf(contract.contractNumber)} />
      <Row label="客户名称" value={textOf(contract.customerName)} />
      <Row label="成立日期" value={datePart(contract.establishDate)} />
      <Row label="信用代码" value={textOf(contract.socialCreditCode)} />
      <Row label="注册地址" value={textOf(contract.address)} />
      <Row label="合同日期" value={contractDates(contract)} testID="contract-dates" />
      <Row label="开始服务" value={textOf(contract.startServiceMonth)} />
      <Row label="服务费" value={textOf(contract.serviceCharge)} />
      <Row label="税务类型" value={taxTypeName(contract.taxType)} testID="contract-tax-type" />
      <Row label="法人名称" value={textOf(contract.legalPersonName)} />
      <Row label="法人身份证" value={textOf(contract.legalPersonId)} />
      <Row label="实名制账号" value={textOf(contract.realNameAccount)} />
      <Pressable
        testID="contract-password"
        accessibilityRole="button"
        onPress={() => setPasswordClear((shown) => !shown)}
      >
        <Row
          label="实名制密码"
          value={passwordShown(contract.realNamePassword, isPasswordClear)}
          testID="contract-password-value"
        />
      </Pressable>
      <Pressable
        testID="contract-record"
        accessibilityRole="button"
        style={styles.row}
        disabled={!canOpenRecord}
        onPress={() => navigation.navigate('FieldManagerRecord', { id: customerId as string | number })}
      >
        <Text style={styles.label}>凭证出库</Text>
        <View style={styles.link}>
          <Text style={styles.linkText}>出库记录</Text>
          <MaterialIcons name="chevron-right" size={20} color="#C2C6CA" />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  spinner: {
    marginTop: 60,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: {
    width: 100,
    fontSize: 14,
    color: '#233',
  },
  value: {
    flex: 1,
    fontSize: 14,
    color: '#666',
    textAlign: 'right',
  },
  link: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  linkText: {
    fontSize: 14,
    color: AppConfig.mainColor,
  },
});
