/*
 * Runs useIdentityWizardSteps in a component that renders nothing and checks its effects: requests
 * sent, wizard step, toasts, dialog and route. The harness hands the hook's latest result to
 * `steps` and the requested dialog to `dialog`. Each test starts with atLastPage, changes forms or
 * pages by dispatch where it needs to, and then calls a step function inside act. Lists of paths
 * are compared whole, so an extra request or a changed order fails too.
 */
import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import { handleChangeStep } from '../../core/store/stepper';
import { changeUserProfile } from '../../core/user/userSlice';
import type { FormState } from '../../core/store/formState';
import {
  changeIdentityinfoOfOrganization,
  changeIdentityinfoOfReal,
  changeIdentityinfoOflegal,
  changeLegalInfoStep,
  changeOrganizationInfoStep,
  changeRealInfoStep,
  changeBusinessInfoStep,
} from '../registerSlice';
import { useIdentityWizardSteps } from './useIdentityWizardSteps';

const backend = setUpTestBackend();

// demo customers 1xxx are people, 2xxx companies, 3xxx businesses, 4xxx organizations
const TYPE_BY_ID_THOUSANDS: Record<number, string> = { 1: '3', 2: '4', 3: '5', 4: '9' };

/**
 * These variables carry the hook's results out of the component. atLastPage resets `dialog`, while
 * `steps` is overwritten when the next harness renders.
 */
type Steps = ReturnType<typeof useIdentityWizardSteps>;
let steps: Steps;
let dialog: { title: string; onSubmit: () => void } | null;

/**
 * No dialog is drawn: opening it only records title and callback, and a test presses its button by
 * calling dialog.onSubmit.
 */
function Harness() {
  const current = useIdentityWizardSteps({ openSuccessDialog: (title, onSubmit) => (dialog = { title, onSubmit }) });
  // There is no dependency list, so `steps` is replaced after every render. Otherwise a test could
  // call callbacks that still hold an earlier customer type.
  useEffect(() => {
    steps = current;
  });
  return null;
}

/**
 * A name in `values` that no item has is ignored and leaves the form as it was.
 */
const fill = (formState: FormState, values: Record<string, string>) =>
  formState.map((item) => (item.name in values ? { ...item, value: values[item.name] } : item));

/**
 * All four page numbers are set whatever the type. They equal IDENTITY_PAGE_COUNT, so
 * continueIdentity goes on to the existence checks instead of turning a page.
 */
async function atLastPage(customerId: number, withRecord = true) {
  dialog = null;
  const view = await renderSignedIn(Harness, { customerId, withRecord, otherRoutes: ['appNav'] });
  // The type is derived from the id: 2003 / 1000 rounded down is 2, which gives '4'. Without it, a
  // run that has no record would stop at the type check in continueIdentity and show no toast.
  act(() => {
    // the login restore names the type before the record arrives
    view.store.dispatch(changeUserProfile({ key: 'userType', value: TYPE_BY_ID_THOUSANDS[Math.floor(customerId / 1000)] }));
    view.store.dispatch(handleChangeStep(4));
    view.store.dispatch(changeRealInfoStep(2));
    view.store.dispatch(changeLegalInfoStep(3));
    view.store.dispatch(changeBusinessInfoStep(2));
    view.store.dispatch(changeOrganizationInfoStep(2));
  });
  // only what the steps send from here on
  backend().ctx.control.requests = [];
  return view;
}

const step = (store: SignedInStore) => store.getState().ui.stepper.currentStep;
const paths = () => backend().requests().map((r) => r.path);
const register = (store: SignedInStore) => store.getState().entities.register;

describe('existence checks after the last identity page', () => {
  it.each([
    { name: 'a free company name, then a free national ID: both asked, in order, then the documents', name_: 'شرکت تازه', nationalId: '10300000003',
      asked: ['dorvik/core/customer/company/checkNameExistence/2003/شرکت تازه', 'dorvik/core/customer/company/checkNationalIdExistence/2003/10300000003'], next: 5 },
    { name: 'a refused company name sends no national-ID check', name_: 'شرکت آفتاب', nationalId: '10300000003',
      asked: ['dorvik/core/customer/company/checkNameExistence/2003/شرکت آفتاب'], next: 4 },
    { name: 'a refused national ID keeps the step', name_: 'شرکت تازه', nationalId: '10202020202',
      asked: ['dorvik/core/customer/company/checkNameExistence/2003/شرکت تازه', 'dorvik/core/customer/company/checkNationalIdExistence/2003/10202020202'], next: 4 },
  ])('$name', async ({ name_, nationalId, asked, next }) => {
    const { store } = await atLastPage(2003);
    // Values go into the store directly, because the existence checks read them from there at the
    // moment of the call.
    act(() => void store.dispatch(changeIdentityinfoOflegal(fill(register(store).identityInformationOfLegal.formState, { name: name_, nationalId }))));
    await act(() => steps.continueIdentity());
    // A refused name leaves one path; a passed one gives two, the name check first.
    expect(paths()).toEqual(asked);
    expect(step(store)).toBe(next);
  });

  it.each([
    { name: 'a person: the national code with the record id and type 3', customerId: 1002, asked: ['core/security/user/checkNationalCodeExistence/1002/3/0084575948'], next: 5 },
    { name: 'a business goes on without a request', customerId: 3003, asked: [], next: 5 },
    { name: 'an organization whose name is taken stays', customerId: 4002, asked: ['dorvik/core/customer/organization/checkNameExistence/4002/سازمان نمونه'], next: 4 },
  ])('$name', async ({ customerId, asked, next }) => {
    const { store } = await atLastPage(customerId);
    act(() => {
      // Both forms are filled in every row, but only the form of the customer's own type may show
      // up in the path.
      store.dispatch(changeIdentityinfoOfReal(fill(register(store).identityInformationOfReal.formState, { nationalCode: '0084575948' })));
      store.dispatch(changeIdentityinfoOfOrganization(fill(register(store).identityInformationOfOrganization.formState, { organizationName: 'سازمان نمونه' })));
    });
    await act(() => steps.continueIdentity());
    expect(paths()).toEqual(asked);
    expect(step(store)).toBe(next);
  });

  it('without the customer record: "لطفا دوباره وارد شوید." and no request', async () => {
    const { store, toasts } = await atLastPage(1002, false);
    // The type is known here and the record is not, so the missing customer id ends the call
    // before any request.
    await act(() => steps.continueIdentity());
    expect(toasts).toEqual(['لطفا دوباره وارد شوید.']);
    expect(paths()).toEqual([]);
    expect(step(store)).toBe(4);
  });

  it('a page before the last moves to the next page with no request', async () => {
    const { store } = await atLastPage(2003);
    // From page 3 back to page 1: 1 is below the company's 3 pages, so only the page number rises,
    // to 2.
    act(() => void store.dispatch(changeLegalInfoStep(1)));
    await act(() => steps.continueIdentity());
    expect(register(store).identityInformationOfLegal.infoStep).toBe(2);
    expect(paths()).toEqual([]);
  });
});

describe('the save', () => {
  it('posts the body of the type, opens the dialog, and goes to the dashboard only after the record was reloaded', async () => {
    const { store, currentRoute } = await atLastPage(4002);
    act(() => {
      store.dispatch(changeIdentityinfoOfOrganization(fill(register(store).identityInformationOfOrganization.formState, {
        organizationName: 'سازمان تازه', phoneNumber: '02112345678', website: 'https://a.ir', agentNumber: '02187654321',
      })));
    });
    await act(() => steps.saveIdentity());
    // Other requests may be in the list, so the save is picked by its path. If none was sent,
    // `saved` is undefined and the next line throws.
    const [saved] = backend().requests().filter((r) => r.path === 'dorvik/core/customer/organization');
    expect(saved.body).toMatchObject({ id: 4002, name: 'سازمان تازه', phoneNumber: '02187654321' });
    expect(Object.keys(saved.body as object)).not.toContain('website');
    expect(dialog?.title).toBe('اطلاعات با موفقیت ذخیره شد.');

    // The callback starts finishRegistration without returning its promise, so the test has to
    // wait for the route to change.
    act(() => dialog?.onSubmit());
    await waitFor(() => expect(currentRoute()?.name).toBe('appNav'));
    expect(currentRoute()?.params).toEqual({ screen: 'dashboard' });
    // the record was asked for again and holds the saved status
    expect(store.getState().entities.user.userDTO.data?.statusTitle).toBe('primarySave');
    expect(store.getState().entities.user.userProfile.completeRegister).toBe(true);
    // The wizard is back at its first step, although it stood at 4 before the save.
    expect(step(store)).toBe(0);
  });

  it('without the customer record the save only reloads the customer', async () => {
    await atLastPage(1002, false);
    await act(() => steps.saveIdentity());
    // The only request is the reload: saveIdentity returns before it builds a body, so no dialog
    // opens either.
    expect(paths()).toEqual(['dorvik/core/customer/base/authenticated']);
    expect(dialog).toBeNull();
  });
});
