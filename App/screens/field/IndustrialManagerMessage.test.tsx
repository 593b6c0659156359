/*
 * Drives the report screen inside a real stack navigator against the demo server, covering typing,
 * submitting, refusals, read-only opening and failed loads. openReport mounts the screen with
 * route parameters and waits for loading to end; the submit action is then taken from those
 * parameters, where the screen publishes it, since no header button is drawn here. Outcomes are
 * judged by what is on screen and by the report requests the server recorded.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AppStackParamList } from '../../navigation/routes';
import { AlertHost } from '../../services/AlertHost';
import { createStore, type Store } from '../../store/createStore';
import { industrialManager } from '../../store/field/industrialManager';
import { StoreProvider } from '../../store/ModelBinding';
import { demoServerForFile } from '../../testing/demoServer';
import IndustrialManagerMessage from './IndustrialManagerMessage';
import * as reportPictures from './ReportPictures';

const reportPath = '/app/businessCircles/reportBusinessCircles';
const loadPath = '/app/businessCircles/getBusinessCirclesInfo';
const toReport = 700004;
const reported = 700101;

const server = demoServerForFile({ signedIn: true });
const Stack = createNativeStackNavigator<AppStackParamList>();
let store: Store;

beforeEach(() => {
  store = createStore({ industrialManager });
});

// Results come back through callback parameters, which the navigator warns about in development.
const warn = console.warn;
// The original function is kept in warn beforehand, because calling console.warn from inside its
// own replacement would recurse without end. Other warnings still get through.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
});

/**
 * At least one turn of the event loop passes before the loading flags are read, and turns go on
 * until every flag is false. Running inside act applies the resulting state updates before the
 * assertions.
 */
const settle = () =>
  act(async () => {
    const isBusy = () => Object.values(store.getState('industrialManager').loading).some(Boolean);
    do await new Promise((done) => setImmediate(done));
    while (isBusy());
  });

/**
 * type is unknown so that a test can also pass the text '0', which the screen treats differently
 * from the number 0.
 */
async function openReport(id: number, type: unknown) {
  const navigation = createRef<NavigationContainerRef<AppStackParamList>>();
  const onGoBack = jest.fn();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="IndustrialManagerMessage"
            component={IndustrialManagerMessage}
            initialParams={{ id, type, onGoBack }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </StoreProvider>,
  );
  await settle();
  // This reads the current route at each call instead of once, because the screen sets onSubmit
  // only after its load and the parameters can change later.
  const onSubmit = () =>
    (navigation.current?.getCurrentRoute()?.params as { onSubmit?: () => void } | undefined)?.onSubmit;
  return { onSubmit, onGoBack };
}

/**
 * Fills the three fields the tests treat as needed for a submit. No blur is fired, so the texts
 * are still drafts when submit is pressed, and the submit itself has to collect them.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('report-commentary'), '3');
  fireEvent.changeText(screen.getByTestId('report-thisBusiness'), '递交材料');
  fireEvent.changeText(screen.getByTestId('report-reportingSituation'), '顺利');
}

/**
 * Filtering by path leaves out the load requests, so the length is the number of reports sent,
 * refused ones included.
 */
const reportsSent = async () => (await server.requests()).filter((r) => r.path === reportPath);

describe('IndustrialManagerMessage', () => {
  it.each([
    ['a text', 'report-thisBusiness', '递交材料'],
    ['the count', 'report-commentary', '12'],
  ])('redraws no other row for a key in %s', async (_name, testID, keys) => {
    // Given a report to write, with the drawing of its pictures row counted
    const drawn = jest.spyOn(reportPictures, 'ReportPictures');
    await openReport(toReport, 0);
    // Drawings made while the screen opened and loaded are dropped here, so the later check counts
    // only those caused by typing.
    drawn.mockClear();

    // When keys are typed into one field, each after what it shows
    for (const key of keys) {
      // The field is looked up again for each key because its value has changed: '12' arrives as
      // '1' and then as '12'.
      const field = screen.getByTestId(testID);
      fireEvent.changeText(field, `${field.props.value}${key}`);
    }

    // Then the field shows them, and the rest of the report was not drawn again
    expect(screen.getByTestId(testID).props.value).toBe(keys);
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('ends the overlay before the refusal notice, keeps the form, and sends again on the next press', async () => {
    // Given a filled report whose first submit the server refuses
    const { onSubmit } = await openReport(toReport, 0);
    fill();
    // Only the first report is refused; the second press meets a server that accepts it.
    await server.faults({ mode: 'ret404', msg: '服务器繁忙', paths: [reportPath], times: 1 });

    // When "提交" is pressed
    await act(async () => onSubmit()!());
    await settle();

    // Then the notice with the server's text is up, no overlay, and every field as typed
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('alert-card')).toHaveTextContent(/服务器繁忙/);
    expect(screen.getByTestId('report-commentary').props.value).toBe('3');
    expect(screen.getByTestId('report-reportingSituation').props.value).toBe('顺利');
    fireEvent.press(screen.getByTestId('alert-button-0'));

    // And the next press sends the report again
    await act(async () => onSubmit()!());
    await settle();
    // The count is two because the refused request was recorded as well.
    expect(await reportsSent()).toHaveLength(2);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
  });

  it('sends one report for two presses in the same moment', async () => {
    const { onSubmit } = await openReport(toReport, 0);
    fill();

    // Both presses run in one act with no redraw between them, so the overlay cannot be what stops
    // the second one; the lock must already be set.
    await act(async () => {
      onSubmit()!();
      onSubmit()!();
    });
    await settle();

    expect(await reportsSent()).toHaveLength(1);
  });

  it('stops at the first failed check and sends nothing', async () => {
    const { onSubmit } = await openReport(toReport, 0);
    fill();
    // This replaces the valid '3', leaving the count as the only field that can fail.
    fireEvent.changeText(screen.getByTestId('report-commentary'), '12a');

    await act(async () => onSubmit()!());

    expect(screen.getByTestId('alert-card')).toHaveTextContent(/无效的评单数格式，请输入正整数数值/);
    expect(await reportsSent()).toHaveLength(0);
  });

  // The second case opens an order that could be reported, but with type as text; only the number
  // 0 makes the form editable.
  it.each([
    ['a reported order', reported, 1],
    ['the text "0"', toReport, '0'],
  ])('opens %s read-only', async (_case, id, type) => {
    await openReport(id, type);

    expect(screen.getByTestId('report-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('report-commentary')).toBeNull();
    expect(screen.queryByTestId('report-picture-add')).toBeNull();
    expect(screen.getByTestId('report-complete-已完成')).toBeDisabled();
  });

  it('shows no rows after a failed load, not even those of a report loaded before', async () => {
    // Given another order's report already in the model
    await act(async () => {
      // The model now holds report 700101, so a screen that did not compare ids would show it
      // under order 700004.
      await store.getActions('industrialManager').getBusinessCirclesInfo({ businessCirclesId: reported });
    });
    // The fault is set after the first load, which has to succeed, and has no times limit.
    await server.faults({ mode: 'ret404', msg: '查询失败', paths: [loadPath] });

    // When this order's report fails to load
    const { onSubmit } = await openReport(toReport, 0);

    // Then no rows, and "提交" stops at the first check
    expect(screen.queryByTestId('report-form')).toBeNull();
    // The notice of the failed load is closed first, so that the alert card found below is the one
    // raised by the submit.
    fireEvent.press(screen.getByTestId('alert-ok'));
    await act(async () => onSubmit()?.());
    expect(screen.getByTestId('alert-card')).toHaveTextContent(/请输入评单数/);
    expect(await reportsSent()).toHaveLength(0);
  });
});
