import { fireEvent, screen } from '@testing-library/react-native';

import { renderContactScreens } from '../../testing/contactScreens';
import { probeLeaveGuard } from '../../testing/leaveGuardProbe';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { quietParamsWarning } from '../../testing/quietParamsWarning';

const leaves = probeLeaveGuard();
const { wouldAsk } = leaves;

quietParamsWarning();

beforeAll(preloadIconFonts);
beforeEach(() => {
  leaves.clear();
});

const forms = [
  {
    name: 'CommonInput',
    params: { name: '办事反馈', type: 'affairs', value: '已取回', onChange: () => {} },
    field: 'common-input',
    given: '已取回',
  },
  {
    name: 'CommonAddress',
    params: { address: '文三路 8 号', onGoBack: () => {} },
    field: 'address-input',
    given: '文三路 8 号',
  },
  {
    name: 'CommonContact',
    params: {
      operate: 1,
      customerId: 7,
      contact: { id: 3, contactsName: '王老板', contactInformation: '13912345678', contactsPosition: 2 },
    },
    field: 'contact-name',
    given: '王老板',
  },
] as const;

describe('a common form opened with a value', () => {
  it.each(forms)(
    '$name asks before the page goes only while its text differs from the one handed in',
    async ({ name, params, field, given }) => {
      const harness = renderContactScreens();
      await harness.open(name, params as never);
      expect(screen.getByTestId(field).props.value).toBe(given);
      expect(wouldAsk()).toBe(false);

      fireEvent.changeText(screen.getByTestId(field), `${given}改`);
      expect(wouldAsk()).toBe(true);

      fireEvent.changeText(screen.getByTestId(field), given);
      expect(wouldAsk()).toBe(false);
    },
  );
});
