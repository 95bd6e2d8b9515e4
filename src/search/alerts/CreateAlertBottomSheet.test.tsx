/*
 * Checks the alert sheet as a user meets it: rendered chips, typed addresses, presses on its
 * buttons, and the separate e-mail check. The real controller and search state run here, while the
 * service and the toasts are replaced, so a test sees a request in the recorded fields and a
 * rejection in the red toast. Search selections have to be set before the sheet opens, because its
 * controller copies them while it is being built.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Get } from '../../core/state/registry';
import { showErrorToast } from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { FilterItem } from '../../models/local/FilterItem';
import { openBoxWith } from '../../../test/box';
import { FilteringController } from '../controllers/FilteringController';
import { isEmail, openCreateAlertBottomSheet } from './CreateAlertBottomSheet';
import { CreateAlertBottomSheetController } from './CreateAlertBottomSheetController';
import { openSheetNow, renderSheet } from '../../../test/sheets';

const mockSent: Record<string, string>[] = [];
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    instance: {
      postCreateAlert: (_answer: unknown, fields: Record<string, string>) => {
        mockSent.push({ ...fields });
        return Promise.resolve();
      },
    },
  },
}));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));
jest.useFakeTimers();

const red = showErrorToast as jest.Mock;

beforeEach(async () => {
  await openBoxWith();
  // Drops the controllers of the previous test; a surviving one would keep its old selections and
  // e-mail text.
  Get.reset();
  mockSent.splice(0);
  red.mockClear();
  setAppLocale('en', 'US');
});

function openSheet() {
  const sheet = renderSheet(() => openCreateAlertBottomSheet());
  return sheet;
}

const create = (email: string) => {
  fireEvent.changeText(screen.getByTestId('create-alert-email'), email);
  fireEvent.press(screen.getByTestId('create-alert-button'));
};

describe('the alert sheet', () => {
  it('shows the nine values of the present search as label : value', () => {
    Object.assign(Get.findOrPut(FilteringController, () => new FilteringController()), {
      selectedMake: new FilterItem('mk_toyota', 'Toyota'),
      selectedYearRange: new FilterItem('yr_2015_2020', '2015-2020'),
    });
    openSheet();
    expect(screen.getByTestId('create-alert-chip-make')).toHaveTextContent('Make : Toyota');
    expect(screen.getByTestId('create-alert-chip-model')).toHaveTextContent('Model : Any');
    expect(screen.getByTestId('create-alert-chip-year_from')).toHaveTextContent('Year From : 2015');
    expect(screen.getByTestId('create-alert-chip-year_to')).toHaveTextContent('Year To : 2020');
    // The trailing "-" in the pattern matters: the row around the chips has the test id
    // "create-alert-chips" and would otherwise be counted as a tenth.
    expect(screen.getAllByTestId(/^create-alert-chip-/)).toHaveLength(9);
  });

  // Covers a domain without a dot, a missing "@", an empty field and a last label of a single
  // letter. Each must stop before the request.
  it.each(['buyer@example', 'buyer example.com', '', 'a@b.c'])('sends nothing for the address "%s" and says it is not valid', (email) => {
    openSheet();
    create(email);
    expect(mockSent).toEqual([]);
    expect(red).toHaveBeenCalledWith('Email is not valid !');
  });

  // The blanks are removed twice, once for the check and once when the request's fields are built,
  // so the address sent is the one that was checked.
  it('sends an address typed with blanks around it, without them', () => {
    openSheet();
    create(' buyer@example.com ');
    expect(red).not.toHaveBeenCalled();
    expect(mockSent.map((fields) => fields.email)).toEqual(['buyer@example.com']);
  });

  it('removes its controller when it closes, so the next opening reads the search state again', () => {
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    const sheet = openSheet();
    expect(Get.isRegistered(CreateAlertBottomSheetController)).toBe(true);
    fireEvent.press(screen.getByTestId('create-alert-close'));
    expect(sheet.isOpen).toBe(false);
    expect(Get.isRegistered(CreateAlertBottomSheetController)).toBe(false);
    // The search state outlives the sheet and changes between two openings. A sheet controller
    // left registered would still show "City : Any" here.
    filtering.selectedCity = new FilterItem('ct_dubai', 'Dubai');
    openSheetNow(openCreateAlertBottomSheet);
    expect(screen.getByTestId('create-alert-chip-city')).toHaveTextContent('City : Dubai');
  });
});

describe('the e-mail check', () => {
  // A blank is accepted inside a quoted local part or around the whole text, but not inside an
  // unquoted name.
  it.each([
    ['name@example.com', true],
    ['first.last@mail.example.ae', true],
    ['name@example.com ', true],
    ['"quoted name"@example.com', true],
    ['name@[10.0.0.1]', true],
    ['name@example.c', false],
    ['name..x@example.com', false],
    ['name@exa_mple.com', false],
    ['na me@example.com', false],
  ])('%s → %s', (text, valid) => expect(isEmail(text)).toBe(valid));
});
