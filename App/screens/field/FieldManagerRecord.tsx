/*
 * Shows a twelve-row table of dates for one customer and one year, with a picker to change the
 * year. The year and the loaded dates live in the fieldManager model, not in the screen: mounting
 * or picking asks the model to load, and the reply comes back as a map from month to date with a
 * tag saying whose it is. The table is filled only while that tag matches the customer and year on
 * show.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { useModelBinding } from '../../store/ModelBinding';
import { recordYears } from '../../store/field/recordYears';
import { RecordYearPicker } from './RecordYearPicker';

const noParentProps = {};

/**
 * These are the texts '1' to '12' without a leading zero, used both as row labels and as the keys
 * looked up in the loaded dates.
 */
const months = Array.from({ length: 12 }, (_unused, index) => String(index + 1));

const textOf = (value: unknown) => (value == null ? '' : String(value));

/** The dates on which a customer's vouchers of each month of a year left storage. */
export default function FieldManagerRecord({ route }: AppScreenProps<'FieldManagerRecord'>) {
  const id = route.params?.id;
  const model = useModelBinding(noParentProps, ['fieldManager'] as const);
  const { getVoucherInfo, setVocherSearchYear } = model;
  const year = model.year;

  // The year is deliberately not a dependency: this covers mounting and a change of customer,
  // while a picked year is loaded by pickYear.
  useEffect(() => {
    getVoucherInfo({ customerId: id });
  }, [getVoucherInfo, id]);

  const pickYear = (picked: string) => {
    // The year has to be set before the request, which is given only the customer id.
    setVocherSearchYear(picked);
    getVoucherInfo({ customerId: id });
  };

  // Only the dates loaded for this customer and the year on show; anything else reads as no dates.
  const tag = model.outgoingMonthFor;
  // The id is turned into text because the tag holds text: 40001 matches '40001'. While a newly
  // picked year is loading, the old tag no longer matches and the cells go blank.
  const isOwn =
    tag != null && tag.customerId === String(id) && tag.year === year && typeof model.outgoingMonth === 'object';
  // Months without an entry fall through to an empty cell: { '3': '2025-04-08' } fills row 3 and
  // leaves the other eleven blank.
  const dates = isOwn ? (model.outgoingMonth as Record<string, unknown>) : {};

  return (
    <ScrollView style={styles.screen}>
      <View style={styles.top}>
        <RecordYearPicker year={year} years={recordYears(new Date(), year)} onPick={pickYear} />
      </View>
      <View style={styles.table}>
        <View style={[styles.line, styles.head]}>
          <Text style={[styles.cell, styles.headText]}>月份</Text>
          <Text style={[styles.cell, styles.headText]}>出库</Text>
        </View>
        {months.map((month, index) => (
          <View key={month} testID={`record-month-${month}`} style={[styles.line, index % 2 === 0 ? styles.odd : null]}>
            <Text style={styles.cell}>{month}</Text>
            <Text testID={`record-date-${month}`} style={styles.cell}>
              {textOf(Object.prototype.hasOwnProperty.call(dates, month) ? dates[month] : undefined)}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  top: {
    flexDirection: 'row',
    padding: 15,
  },
  table: {
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: '#eee',
  },
  line: {
    flexDirection: 'row',
    minHeight: 40,
    alignItems: 'center',
  },
  head: {
    backgroundColor: '#f6f6f6',
  },
  headText: {
    fontWeight: 'bold',
  },
  odd: {
    backgroundColor: '#E8F7F3',
  },
  cell: {
    flex: 1,
    fontSize: 14,
    color: '#233',
    textAlign: 'center',
  },
});
