/*
 * Renders the identity and documents steps for demo customers against the test backend and checks
 * what is shown and what a press changes. Pages and owners are set by dispatching register actions
 * inside act instead of walking through the wizard; the tests then read the screen or the store.
 * The customer id decides both the type and the status of the record, and with it whether the
 * forms are locked. The last test calls withOwnerFieldValue directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import {
  changeLegalInfoStep,
  changeRealInfoStep,
  changeSignatureOwner,
  getLegalInfo,
  signatureOwnerFormState,
  type SignatureOwnerEntry,
} from '../registerSlice';
import { DocumentsStep } from './DocumentsStep';
import { IdentityStep } from './IdentityStep';
import { withOwnerFieldValue } from './identityState';

setUpTestBackend();

/**
 * Both ids are companies and differ in status: the first can still be edited, the second is
 * locked.
 */
const PRE_REGISTER_COMPANY = 2003;
const CONFIRMED_COMPANY = 2001;

/**
 * Starts from the slice's blank form for the role and sets only the two names. nationalCode stays
 * unfilled, so an owner built here is not complete until a test adds it.
 */
const named = (id: number, firstName: string, lastName: string, role: string): SignatureOwnerEntry => ({
  id,
  open: true,
  formState: signatureOwnerFormState(role).map((item) =>
    item.name === 'firstName' ? { ...item, value: firstName } : item.name === 'lastName' ? { ...item, value: lastName } : item,
  ),
});

/**
 * Puts a company on page 2, where the owner cards are. Without `owners` the slice's own list
 * stays, which holds a single card, the managing director's.
 */
async function companyOwnersPage(customerId: number, owners?: SignatureOwnerEntry[]) {
  const view = await renderSignedIn(IdentityStep, { customerId });
  act(() => {
    view.store.dispatch(changeLegalInfoStep(2));
    if (owners) view.store.dispatch(changeSignatureOwner(owners));
  });
  return view;
}

/**
 * A missing firstName item would come out as the text 'undefined', so it shows up in the compared
 * array instead of passing as an empty name.
 */
const ownerNames = (store: SignedInStore) =>
  getLegalInfo(store.getState()).signatureOwners.map((o) => String(o.formState.find((i) => i.name === 'firstName')?.value));

describe('IdentityStep', () => {
  // Each row names the first field of its type's first page, so header, title and field together
  // show that the customer's type reached the right builder.
  it.each([
    { name: 'a person sees page 1 of 2', customerId: 1002, header: '1/2', title: 'اطلاعات هویتی', field: 'جنسیت' },
    { name: 'a company sees page 1 of 3', customerId: PRE_REGISTER_COMPANY, header: '1/3', title: 'اطلاعات پایه', field: 'نام شرکت' },
    { name: 'a business sees page 1 of 2 with its note', customerId: 3003, header: '1/2', title: 'اطلاعات پایه', field: 'عنوان کسب و کار' },
    { name: 'an organization sees page 1 of 2', customerId: 4002, header: '1/2', title: 'اطلاعات پایه', field: 'نام سازمان' },
  ])('$name', async ({ customerId, header, title, field }) => {
    await renderSignedIn(IdentityStep, { customerId });
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(field)).toBeTruthy();
    // The count is 1 for the business and 0 for the rest, so a note that appears for another type
    // fails as well.
    expect(screen.queryAllByText(/به جای شماره مجوز عدد 1/)).toHaveLength(customerId === 3003 ? 1 : 0);
  });

  it('the person page 2 offers "اتباع خارجی" disabled and starts with "ایرانی"', async () => {
    const { store } = await renderSignedIn(IdentityStep, { customerId: 1002 });
    act(() => {
      store.dispatch(changeRealInfoStep(2));
    });
    expect(screen.getByText('اتباع خارجی (غیرفعال)')).toBeTruthy();
    // The press lands on the disabled option. The stored '0' therefore shows both the starting
    // choice and that the press changed nothing.
    fireEvent.press(screen.getByText('اتباع خارجی (غیرفعال)'));
    expect(store.getState().entities.register.identityInformationOfReal.formState.find((i) => i.name === 'nationality')?.value).toBe('0');
  });
});

describe('signature owner cards', () => {
  it('the managing director has no "حذف" and a locked role; the role "13" cannot be picked by another owner', async () => {
    // Two cards are needed to see the difference: the first has role '13', the second has no role
    // yet.
    await companyOwnersPage(PRE_REGISTER_COMPANY, [named(0, 'پرستو', 'نیکو', '13'), named(-1, 'سعید', 'مرادی', '')]);
    // Two cards but one "حذف", because the director's card has none; "ذخیره" is on both.
    expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'ذخیره' })).toHaveLength(2);
    // the title is the name, or the role's title while the name is empty
    expect(screen.getByRole('button', { name: 'پرستو نیکو' })).toBeTruthy();
    // the role list arrives: the pickers leave their spinner, the director's stays locked
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'سمت' })[1].props.accessibilityState.busy).toBe(false));
    const pickers = screen.getAllByRole('button', { name: 'سمت' });
    // Pickers come in card order. The director's is locked by the role '13', while the other
    // follows the page lock, which is off for this company.
    expect(pickers.map((picker) => picker.props.accessibilityState.disabled)).toEqual([true, false]);
    fireEvent.press(pickers[1]);
    expect(screen.getByText('مدیرعامل (غیر فعال)')).toBeTruthy();
    expect(screen.getByText('عضو هیئت مدیره ')).toBeTruthy();
  });

  it('an owner without a name is titled by its role, or "صاحب امضا" without one', async () => {
    await companyOwnersPage(PRE_REGISTER_COMPANY, [named(0, '', '', '13'), named(-1, '', '', '')]);
    expect(screen.getByRole('button', { name: 'مدیرعامل' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'صاحب امضا' })).toBeTruthy();
  });

  it('adds owners up to five; deleting one removes exactly that one and shows the button again', async () => {
    const { store } = await companyOwnersPage(PRE_REGISTER_COMPANY);
    // The list starts with one owner, so four presses reach five. The button is looked up again on
    // each turn because a press renders the page anew.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByRole('button', { name: 'اضافه کردن صاحب امضاء  +' }));
    expect(getLegalInfo(store.getState()).signatureOwners).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'اضافه کردن صاحب امضاء  +' })).toBeNull();
    const ids = getLegalInfo(store.getState()).signatureOwners.map((o) => o.id);
    // A set drops duplicates, so a size of 5 means that no two owners share an id.
    expect(new Set(ids).size).toBe(5);

    // Added owners have no names, so each gets a marker by position. The delete can then be judged
    // by who is left, not just by how many.
    act(() => {
      store.dispatch(
        changeSignatureOwner(
          getLegalInfo(store.getState()).signatureOwners.map((owner, index) => ({
            ...owner,
            formState: owner.formState.map((item) => (item.name === 'firstName' ? { ...item, value: `owner${index}` } : item)),
          })),
        ),
      );
    });
    // the third card's "حذف" (the first card, the managing director, has none)
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[1]);
    // The "حذف" buttons belong to owner1 up to owner4, so index 1 is owner2, the name missing
    // here.
    expect(ownerNames(store)).toEqual(['owner0', 'owner1', 'owner3', 'owner4']);
    expect(screen.getByRole('button', { name: 'اضافه کردن صاحب امضاء  +' })).toBeTruthy();
  });

  it('"ذخیره" collapses only a complete owner; the messages show on an incomplete one', async () => {
    const { store } = await companyOwnersPage(PRE_REGISTER_COMPANY);
    // The starting card is still empty, so this press has to leave it open and put messages on it.
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    expect(screen.getByText('نام را وارد کنید')).toBeTruthy();
    expect(screen.getByText('کد ملی را وارد کنید')).toBeTruthy();
    const complete = named(0, 'پرستو', 'نیکو', '13');
    // The ten-digit code is the last value the owner lacked; with it the next press can collapse
    // the card.
    complete.formState = complete.formState.map((item) => (item.name === 'nationalCode' ? { ...item, value: '0012345679' } : item));
    act(() => {
      store.dispatch(changeSignatureOwner([complete]));
    });
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    // There is only one card, so no "ذخیره" on the screen means that it collapsed. Pressing its
    // title opens it again.
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'پرستو نیکو' }));
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeTruthy();
  });

  it.each([
    { name: 'a confirmed company is locked', withRecord: true },
    { name: 'without a loaded record the forms are locked too', withRecord: false },
  ])('$name: no add button, no "حذف" or "ذخیره"', async ({ withRecord }) => {
    // Both rows use the confirmed company. Without the record there is no status to read, so in
    // that row the lock comes from the missing record alone.
    const view = await renderSignedIn(IdentityStep, { customerId: CONFIRMED_COMPANY, withRecord });
    act(() => {
      view.store.dispatch(changeLegalInfoStep(2));
      // The second owner has role '18' and would get a "حذف" on an editable page. Its absence
      // below is therefore due to the lock and not to the director's rule.
      view.store.dispatch(changeSignatureOwner([named(0, 'a', 'b', '13'), named(-1, 'c', 'd', '18')]));
    });
    expect(screen.queryByRole('button', { name: 'اضافه کردن صاحب امضاء  +' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
  });
});

describe('DocumentsStep', () => {
  it('a company with three owners shows six picture fields, each owner with its name', async () => {
    const view = await renderSignedIn(DocumentsStep, { customerId: PRE_REGISTER_COMPANY });
    act(() => {
      view.store.dispatch(changeSignatureOwner([named(0, 'پرستو', 'نیکو', '13'), named(-1, 'سعید', 'مرادی', '18'), named(-2, 'نیما', 'راد', '18')]));
    });
    // Three pictures for the company and one national card for each owner: 3 + 3 = 6, which is
    // also the number of picking buttons.
    const titles = ['تعهدنامه', ' تصویر آگهی تاسیس', ' تصویر آگهی آخرین تغییرات', '  تصویر کارت ملی پرستو نیکو', '  تصویر کارت ملی سعید مرادی', '  تصویر کارت ملی نیما راد'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'انتخاب تصویر' })).toHaveLength(6);
    // Five marks on six fields leave one picture optional.
    expect(screen.getAllByText('*')).toHaveLength(5);
    expect(screen.getByText('3-بارگذاری مدارک صاحبین امضا(صرفا یکی از مدارک ذیل)')).toBeTruthy();
  });

  it('a locked status hides the picking buttons', async () => {
    await renderSignedIn(DocumentsStep, { customerId: 1001 });
    // The field itself stays visible under a locked status; only its button goes.
    expect(screen.getByText('کارت ملی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'انتخاب تصویر' })).toBeNull();
  });

  it('a business sees two guidance boxes, a person one', async () => {
    const business = await renderSignedIn(DocumentsStep, { customerId: 3003 });
    expect(screen.getAllByText('موارد مورد نیاز جهت ارسال به شرح ذیل می باشند:')).toHaveLength(1);
    expect(screen.getByText('بارگذاری صرفا یکی از مجوز های زیر:')).toBeTruthy();
    // The business tree is taken down before the person's is rendered, so the two are not mounted
    // together.
    business.unmount();
    await renderSignedIn(DocumentsStep, { customerId: 1002 });
    expect(screen.queryByText('بارگذاری صرفا یکی از مجوز های زیر:')).toBeNull();
    expect(within(screen.root).getByText(' 1- کارت ملی هوشمند')).toBeTruthy();
  });
});

it("a picture picked for one owner is stored in that owner's form only, also when two owners share a role", () => {
  // Equal roles make the case strict: a match by role would change both owners. The function goes
  // by list index, so 1 means the owner with id -1.
  const owners = [named(0, 'a', 'b', '18'), named(-1, 'c', 'd', '18')];
  const changed = withOwnerFieldValue(owners, 1, 'nationalCard', 'code-2');
  const cards = changed.map((owner) => owner.formState.find((item) => item.name === 'nationalCard')?.value);
  expect(cards).toEqual(['', 'code-2']);
  // The input list has to stay as it was. Owners normally come from the store, and changing them
  // in place would alter state without a dispatch.
  expect(owners[1].formState.find((item) => item.name === 'nationalCard')?.value).toBe('');
});
