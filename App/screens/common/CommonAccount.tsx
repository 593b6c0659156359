import { accountBooks } from './monthRanges';
import { MonthTextLists } from './MonthTextLists';
import type { AppScreenProps } from '../../navigation/routes';

const books = accountBooks.map(({ textKey, title }) => ({ key: textKey, title }));

/** The four account-book month lists of an accounting form. */
export default function CommonAccount({ route }: AppScreenProps<'CommonAccount'>) {
  return <MonthTextLists books={books} given={route.params} saveNewMonth={route.params?.saveNewMonth} />;
}
