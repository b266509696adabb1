/*
 * Keeps the whole registration draft in one Redux slice: ID choice, identity forms with their
 * steps, sale package, address, payment type, prices and discount. Screens dispatch the thunk
 * creators, which send slice actions or hand an apiCallBegan request the action types for its
 * start, success and error. Price changes go through applyPrice, which keeps total, tax and amount
 * to pay in step; discount replies go through applyFestival, which writes a parallel set of
 * discounted figures from those prices. Prices must therefore be in place before a discount reply
 * is applied, and changing one later drops the discount. Selectors read the slice back from
 * entities.register.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { apiRoutes } from '../core/api/apiRoutes';
import { pathSegment } from '../core/api/userApi';
import { apiCallBegan } from '../core/store/apiActions';
import { emptyFormState, type FormState } from '../core/store/formState';
import type { AppDispatch, CoreState } from '../core/store/types';
import { getNumericCustomerType, getStringNumericCustomerType } from '../core/utils/customerType';
import { commaSeparateNumber } from '../core/utils/text';
import { isSalePackageList } from './packages/salePackageApi';

// ---- records

export interface SignatureOwnerEntry {
  id: number;
  formState: FormState;
  open: boolean;
}

export interface IdentityRecord {
  formState: FormState;
  infoStep: number;
}

export interface LegalIdentityRecord extends IdentityRecord {
  signatureOwners: SignatureOwnerEntry[];
}

export interface SelectedDorvikId {
  formState: FormState;
  validId: boolean;
}

// A sale package as the server lists it; the slice reads only its price.
export interface SalePackage {
  price?: number | string | null;
  [field: string]: unknown;
}

export type PriceLineName = 'dorvikCode' | 'plan' | 'tax' | 'total' | 'priceToPay';
/**
 * Tax and total are left out because applyPrice derives them; setting them directly would let them
 * drift from the ID and package lines they are built from.
 */
export type SettablePriceLine = 'dorvikCode' | 'plan' | 'priceToPay';

/**
 * The discounted figure sits beside the full one, so a discount can be dropped without restoring
 * any price. A discountedPrice of 0 can mean no discount or one that took the whole amount;
 * isDiscountApplied tells the two apart.
 */
export interface PriceLine {
  price: number;
  discountedPrice: number;
  loading: boolean;
}

export type Prices = Record<PriceLineName, PriceLine>;

/**
 * A refusal keeps value, fills errorMessage and empties hintMessage, so the entered code stays
 * available for correction.
 */
export interface FestivalCode {
  value: string;
  errorMessage: string;
  hintMessage: string;
}

export interface FestivalState {
  festivalTypeTitle: string;
  amountTypeTitle: string;
  // "" while no discount is applied; a number (0 too) or numeric text once one is
  amount: number | string;
  code: FestivalCode;
  /**
   * False while a code request is running. It starts true although nothing has been requested yet,
   * so it does not prove that a reply has arrived.
   */
  fetched: boolean;
}

/**
 * Every part may be absent: applyFestival reads missing fields as empty text, and a reply without
 * a festival ends as an invalid code.
 */
export interface FestivalReply {
  festival: {
    festivalTypeTitle?: string;
    amountTypeTitle?: string;
    amount?: number | string | null;
  };
}

export interface PlansList {
  data: SalePackage[];
  /**
   * Once a list has arrived this stays true through a refetch and a failed refetch; only resetting
   * the package state puts it back to false.
   */
  isFetched: boolean;
  // the package-list request is running / its last attempt failed
  isFetching: boolean;
  fetchFailed: boolean;
}

export interface RegisterState {
  selectedDorvikId: SelectedDorvikId;
  identityInformationOfReal: IdentityRecord;
  identityInformationOfBusiness: IdentityRecord;
  identityInformationOfOrganization: IdentityRecord;
  identityInformationOfLegal: LegalIdentityRecord;
  salePackage: { selectedPlan: { selected: boolean; data: SalePackage }; plansList: PlansList };
  address: { formState: FormState; currentStep: number };
  pspType: number;
  price: Prices;
  festival: FestivalState;
}

// ---- initial state

export const ID_FORM_ITEMS = ['dorvikCodeType', 'dorvikCode', 'publicID'] as const;
export const REAL_ITEMS = ['genderId', 'firstName', 'lastName', 'fatherName', 'birthDate', 'nationality', 'nationalCode', 'foreignersCode',
  'passportCode', 'identificationCode', 'nationalCard'] as const;
export const BUSINESS_ITEMS = ['entityTitle', 'licenseNumber', 'foundationDate', 'activity', 'licenseOwnerFirstName', 'licenseOwnerLastName',
  'fatherName', 'nationalCode', 'licenseOwnerNationalCard', 'licenseImage'] as const;
export const ORGANIZATION_ITEMS = ['organizationName', 'organizationType', 'nationalId', 'economicCode', 'agentName', 'agentLastName',
  'agentNationalCode', 'agentNumber', 'phoneNumber', 'website', 'agentEmail', 'introductionLetter', 'agentNationalCodeImage'] as const;
export const LEGAL_ITEMS = ['name', 'bourseTypeId', 'nationalId', 'registerNumber', 'registerPlace', 'solarRegisterDate',
  'foundationNewspaperNumber', 'solarFoundationNewspaperDate', 'latestChangeAnnounceNumber', 'solarLatestChangeAnnounceDate',
  'foundationNewspaper', 'latestNewsPaper', 'agreement', 'secretaryNationalCard', 'managerNationalCard', 'chairmanBoardNationalCard',
  'financialManagerNationalCard', 'viceChairmanOfTheBoard', 'memberOfTheBoard'] as const;
// each owner keeps its own national-card picture: two owners may share a role
export const SIGNATURE_OWNER_ITEMS = ['firstName', 'lastName', 'nationalCode', 'role', 'nationalCard'] as const;
export const ADDRESS_ITEMS = ['country', 'province', 'city', 'district', 'mainStreet', 'secondaryStreet', 'plaque', 'withoutPlaque',
  'building', 'floor', 'department', 'postalCode', 'phoneNumber', 'fullAddress', 'lat', 'lon'] as const;

// the managing director, the owner every company has
export const MANAGING_DIRECTOR_ROLE = '13';

/**
 * Fills defaults by item name and copies only the items it changes. A name that the form lacks is
 * skipped, not added, so renaming an entry in an item list means renaming its default in the
 * initial state too.
 */
const withValues = (formState: FormState, values: Record<string, string | number>): FormState =>
  formState.map((item) => (item.name in values ? { ...item, value: values[item.name] } : item));

/**
 * Builds an owner form with only the role filled in. Called without an argument it gives the
 * managing director, which is how the initial legal record gets its first owner.
 */
export function signatureOwnerFormState(role: string = MANAGING_DIRECTOR_ROLE): FormState {
  return withValues(emptyFormState(SIGNATURE_OWNER_ITEMS), { role });
}

const line = (loading: boolean): PriceLine => ({ price: 0, discountedPrice: 0, loading });

/**
 * Built by a function so that each reset gets its own nested code object. The empty amount is the
 * marker isDiscountApplied tests, so it must not become 0.
 */
const initialFestival = (): FestivalState => ({
  festivalTypeTitle: '',
  amountTypeTitle: '',
  amount: '',
  code: { value: '', errorMessage: '', hintMessage: '' },
  fetched: true,
});

const initialSelectedDorvikId = (): SelectedDorvikId => ({
  formState: withValues(emptyFormState(ID_FORM_ITEMS), { dorvikCodeType: -1 }),
  validId: false,
});

const initialAddress = () => ({ formState: emptyFormState(ADDRESS_ITEMS), currentStep: 1 });

const initialSalePackage = (): RegisterState['salePackage'] => ({
  selectedPlan: { selected: false, data: {} },
  plansList: { data: [], isFetched: false, isFetching: false, fetchFailed: false },
});

/**
 * Serves both as the slice's initial state and as the result of the reset action, so a field added
 * here is covered by both.
 */
export function registerInitialState(): RegisterState {
  return {
    selectedDorvikId: initialSelectedDorvikId(),
    identityInformationOfReal: { formState: withValues(emptyFormState(REAL_ITEMS), { nationality: '0' }), infoStep: 1 },
    identityInformationOfBusiness: { formState: emptyFormState(BUSINESS_ITEMS), infoStep: 1 },
    identityInformationOfOrganization: { formState: emptyFormState(ORGANIZATION_ITEMS), infoStep: 1 },
    identityInformationOfLegal: {
      formState: emptyFormState(LEGAL_ITEMS),
      signatureOwners: [{ id: 0, formState: signatureOwnerFormState(), open: true }],
      infoStep: 1,
    },
    salePackage: initialSalePackage(),
    address: initialAddress(),
    pspType: 1,
    price: { dorvikCode: line(true), plan: line(false), tax: line(true), total: line(true), priceToPay: line(false) },
    festival: initialFestival(),
  };
}

// ---- price and discount engines

export const UNUSABLE_DISCOUNT_TEXT = 'کد تخفیف وارد شده غیر قابل استفاده است.';
export const INVALID_DISCOUNT_TEXT = 'کد تخفیف وارد شده معتبر نمی باشد.';

const TAX_PERCENT = 10;
const DISCOUNTED_TAX_PERCENT = 9;

/**
 * Turns any price input into a finite number. Numeric text such as "1500" gives 1500, while null,
 * undefined, empty text and text with separators such as "1,500" all give 0 instead of letting NaN
 * spread through the sums.
 */
const toAmount = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

// nearest whole rial, halves up
const wholeRials = (amount: number) => Math.round(amount);
/**
 * Returns an unrounded share, so callers decide where to round: 15 percent of 12345 is 1851.75.
 */
const percentOf = (amount: number, percent: number) => (amount * percent) / 100;

/**
 * Compares with the empty string instead of testing truthiness, because a discount worth 0 still
 * counts as applied.
 */
export const isDiscountApplied = (festival: FestivalState) => festival.amount !== '';

// Sets one line's price; the ID and package lines also recompute total, tax and amount to pay.
export function applyPrice(price: Prices, lineName: SettablePriceLine, amount: unknown): void {
  const raw = toAmount(amount);
  // Changes the object it is given. Inside a reducer that is an Immer draft; a caller elsewhere
  // must pass an object it may modify.
  price[lineName].price = wholeRials(raw);
  // An amount to pay set directly leaves the other lines alone, and is overwritten the next time
  // the ID or package price is set.
  if (lineName === 'priceToPay') return;
  // The total is the changed line plus the stored price of the other one, so the two lines can be
  // set in either order with the same result.
  const other = lineName === 'dorvikCode' ? 'plan' : 'dorvikCode';
  price.total.price = wholeRials(raw + price[other].price);
  // Tax needs the total just computed, and the amount to pay needs both, so the order matters. An
  // ID at 200000 and a package at 300000 give total 500000, tax 50000 and 550000 to pay.
  price.tax.price = wholeRials(percentOf(price.total.price, TAX_PERCENT));
  price.priceToPay.price = price.total.price + price.tax.price;
}

/**
 * Maps the server's discount type to the price line whose amount decides whether the code can be
 * used; an invoice discount works on the total.
 */
const DISCOUNT_TARGETS: Record<string, PriceLineName> = { dorvikCode: 'dorvikCode', salePackage: 'plan', invoice: 'total' };
const DISCOUNT_LOADING_LINES: PriceLineName[] = ['dorvikCode', 'plan', 'tax', 'priceToPay'];

/**
 * Any kind other than "percentage" is taken as a flat amount. From 200000, 15 percent leaves
 * 170000, and a flat 250000 leaves 0 because the result is held at zero.
 */
function reduceBy(amount: number, kind: string, discount: number): number {
  const reduced = kind === 'percentage' ? amount - percentOf(amount, discount) : amount - discount;
  return reduced < 0 ? 0 : reduced;
}

/**
 * Writes all five discounted figures together so that no line keeps a value from an earlier
 * discount. The total passed in is already reduced and before tax; tax is worked out from it here.
 */
function setDiscounted(price: Prices, dorvikCode: number, plan: number, total: number): void {
  const tax = wholeRials(percentOf(total, DISCOUNTED_TAX_PERCENT));
  price.dorvikCode.discountedPrice = dorvikCode;
  price.plan.discountedPrice = plan;
  price.total.discountedPrice = total;
  price.tax.discountedPrice = tax;
  price.priceToPay.discountedPrice = total + tax;
}

export function discountHint(kind: string, amount: unknown): string {
  if (kind === 'amount') return `مبلغ  ${commaSeparateNumber(amount as string | number)} ریال از فاکتور کسر شد`;
  return ` ${amount} درصد از فاکتور کسر شد`;
}

/**
 * Returns the discount to its initial state except for the entered code. Because amount becomes
 * empty again, a refused code does not count as applied.
 */
function refuseDiscount(state: RegisterState, errorMessage: string): void {
  const { value } = state.festival.code;
  state.festival = { ...initialFestival(), code: { value, errorMessage, hintMessage: '' } };
}

const setLoading = (price: Prices, loading: boolean) => DISCOUNT_LOADING_LINES.forEach((name) => (price[name].loading = loading));

// Applies what the server says a discount code is worth.
export function applyFestival(state: RegisterState, reply: FestivalReply['festival'] | undefined): void {
  const type = reply?.festivalTypeTitle ?? '';
  const kind = reply?.amountTypeTitle ?? '';
  const amount = reply?.amount ?? '';
  const { price } = state;
  // Recorded before the checks below, so the hint is also built for codes that turn out to be
  // refused; refuseDiscount then empties it.
  state.festival = {
    festivalTypeTitle: type,
    amountTypeTitle: kind,
    amount,
    fetched: true,
    code: { value: state.festival.code.value, errorMessage: state.festival.code.errorMessage, hintMessage: discountHint(kind, amount) },
  };
  // Every way out of this function has to pass a matching call with false, or the price lines
  // would stay marked as loading.
  setLoading(price, true);

  // The type comes from the server, so only the table's own keys count. A plain lookup of a word
  // such as "constructor" would find an inherited member, and reading its price line would throw.
  const target = Object.prototype.hasOwnProperty.call(DISCOUNT_TARGETS, type) ? DISCOUNT_TARGETS[type] : undefined;
  // A target line priced at 0 leaves nothing to reduce, for example a salePackage code while the
  // package price is 0. An unknown type has no target and goes on to the invalid-code branch.
  if (kind === 'requestPersonalBox' || (target && price[target].price === 0)) {
    setLoading(price, false);
    refuseDiscount(state, UNUSABLE_DISCOUNT_TEXT);
    return;
  }

  const D = price.dorvikCode.price;
  const P = price.plan.price;
  const discount = toAmount(amount);
  // For an unknown type or an empty reply the discounted lines are set to the full prices, so
  // figures from an earlier code do not linger.
  if (!target) {
    refuseDiscount(state, INVALID_DISCOUNT_TEXT);
    setDiscounted(price, D, P, wholeRials(P + D));
  } else if (type === 'dorvikCode') {
    // With the ID at 200000, the package at 300000 and 15 percent off, the ID line becomes 170000
    // and the total before tax 470000. The package branch mirrors this.
    const dorvikCode = reduceBy(D, kind, discount);
    setDiscounted(price, dorvikCode, P, wholeRials(P + dorvikCode));
  } else if (type === 'salePackage') {
    const plan = reduceBy(P, kind, discount);
    setDiscounted(price, D, plan, wholeRials(plan + D));
  } else {
    // An invoice discount comes off the sum, so both single lines keep their full price and only
    // the total shrinks: 500000 less a flat 50000 leaves 450000.
    setDiscounted(price, D, P, reduceBy(wholeRials(P + D), kind, discount));
  }
  setLoading(price, false);
}

/**
 * Empties the entered code and its messages as well as the discount. The full prices stay, since
 * only discountedPrice is zeroed.
 */
function clearFestivalState(state: RegisterState): void {
  state.festival = initialFestival();
  (Object.keys(state.price) as PriceLineName[]).forEach((name) => (state.price[name].discountedPrice = 0));
}

// ---- slice

const slice = createSlice({
  name: 'register',
  initialState: registerInitialState,
  reducers: {
    // Replaces the form and validId together, so the record passed in must carry the right
    // validity; dorvikCodeValidityChanged alters the flag alone.
    selectedDorvikCodeChanged: (state, action: PayloadAction<SelectedDorvikId>) => {
      state.selectedDorvikId = action.payload;
    },
    dorvikCodeValidityChanged: (state, action: PayloadAction<boolean>) => {
      state.selectedDorvikId.validId = action.payload;
    },
    priceChanged: (state, action: PayloadAction<{ line: SettablePriceLine; amount: unknown }>) => {
      const { line: lineName, amount } = action.payload;
      // a discount was worked out on the old prices: the customer applies it again
      const repriced = lineName !== 'priceToPay' && wholeRials(toAmount(amount)) !== state.price[lineName].price;
      // The comparison has to come before applyPrice overwrites the stored price, and it uses
      // rounded amounts. With 101 stored, a new 100.6 also rounds to 101 and the discount stays,
      // while 150 drops it. The amount to pay is exempt because no discount is computed from it.
      if (repriced && isDiscountApplied(state.festival)) clearFestivalState(state);
      applyPrice(state.price, lineName, amount);
    },
    selectedPlanChanged: (state, action: PayloadAction<SalePackage>) => {
      // A null plan or an empty object means nothing is selected, so either one can be sent to
      // undo a choice.
      const plan = action.payload ?? {};
      state.salePackage.selectedPlan = { data: plan, selected: Object.keys(plan).length > 0 };
    },
    // Zeroes the full prices only. The next nonzero ID or package price then counts as a change
    // and drops a discount that is still applied.
    priceCleared: (state) => {
      (Object.keys(state.price) as PriceLineName[]).forEach((name) => (state.price[name].price = 0));
    },
    // The old list and isFetched are left alone, so earlier packages stay readable during a
    // refetch.
    plansStartedFetching: (state) => {
      state.salePackage.plansList.isFetching = true;
      state.salePackage.plansList.fetchFailed = false;
    },
    // Expects the list under data in the payload and swaps the whole record, which ends the
    // running state and wipes an earlier failure in one step.
    plansFetched: (state, action: PayloadAction<{ data: SalePackage[] }>) => {
      state.salePackage.plansList = { data: action.payload.data, isFetched: true, isFetching: false, fetchFailed: false };
    },
    plansFetchFailed: (state) => {
      state.salePackage.plansList.isFetching = false;
      state.salePackage.plansList.fetchFailed = true;
    },
    festivalStaredFetching: (state) => {
      state.festival.fetched = false;
    },
    // Used when a code request fails: it only ends the waiting state, leaving the entered code and
    // any discount already applied as they were.
    festivalFinishedFetching: (state) => {
      state.festival.fetched = true;
    },
    // Also ends the waiting state, since applyFestival sets fetched to true whether the code is
    // accepted or refused.
    festivalChanged: (state, action: PayloadAction<{ data: FestivalReply | undefined }>) => {
      applyFestival(state, action.payload.data?.festival);
    },
    festvialCodeChanged: (state, action: PayloadAction<FestivalCode>) => {
      state.festival.code = action.payload;
    },
    festivalCleared: (state) => {
      clearFestivalState(state);
    },
    pspTypeChanged: (state, action: PayloadAction<number>) => {
      state.pspType = action.payload;
    },
    addressFormChanged: (state, action: PayloadAction<FormState>) => {
      state.address.formState = action.payload;
    },
    addressFormStepChanged: (state, action: PayloadAction<number>) => {
      state.address.currentStep = action.payload;
    },
    addressCleared: (state) => {
      state.address = initialAddress();
    },
    // Goes further than its name: the chosen package and the fetched package list are reset too,
    // so isFetched is false again afterwards.
    dorvikIdAndAddressCleared: (state) => {
      state.selectedDorvikId = initialSelectedDorvikId();
      state.address = initialAddress();
      state.salePackage = initialSalePackage();
    },
    identityinfoOfRealChanged: (state, action: PayloadAction<FormState>) => {
      state.identityInformationOfReal.formState = action.payload;
    },
    identityinfoOfBusinessChanged: (state, action: PayloadAction<FormState>) => {
      state.identityInformationOfBusiness.formState = action.payload;
    },
    identityinfoOfOrganizationChanged: (state, action: PayloadAction<FormState>) => {
      state.identityInformationOfOrganization.formState = action.payload;
    },
    // Owners live outside this form, so replacing it keeps them; they change through
    // signutareOwnerChanged, which takes the complete array and not a single entry.
    identityinfoOfLegalChanged: (state, action: PayloadAction<FormState>) => {
      state.identityInformationOfLegal.formState = action.payload;
    },
    signutareOwnerChanged: (state, action: PayloadAction<SignatureOwnerEntry[]>) => {
      state.identityInformationOfLegal.signatureOwners = action.payload;
    },
    identityInformationOfRealStepChanged: (state, action: PayloadAction<number>) => {
      state.identityInformationOfReal.infoStep = action.payload;
    },
    identityInformationOfLegalStepChanged: (state, action: PayloadAction<number>) => {
      state.identityInformationOfLegal.infoStep = action.payload;
    },
    identityInformationOfBusinessStepChanged: (state, action: PayloadAction<number>) => {
      state.identityInformationOfBusiness.infoStep = action.payload;
    },
    identityInformationOfOrganizationStepChanged: (state, action: PayloadAction<number>) => {
      state.identityInformationOfOrganization.infoStep = action.payload;
    },
    // Sends the four identity forms back to their first step but keeps what has been filled in.
    userInfoStepCleared: (state) => {
      state.identityInformationOfReal.infoStep = 1;
      state.identityInformationOfBusiness.infoStep = 1;
      state.identityInformationOfOrganization.infoStep = 1;
      state.identityInformationOfLegal.infoStep = 1;
    },
    // Returns a new state instead of editing the draft; Immer accepts one or the other in a
    // reducer, not both.
    reset: () => registerInitialState(),
  },
});

export const registerReducer = slice.reducer;
export const registerActions = slice.actions;
const a = slice.actions;

// ---- creators

export const changeselectedDorvikCode = (record: SelectedDorvikId) => (dispatch: AppDispatch) => dispatch(a.selectedDorvikCodeChanged(record));
export const changeDorvikCodeValidity = (valid: boolean) => (dispatch: AppDispatch) => dispatch(a.dorvikCodeValidityChanged(valid));
export const changeselectedDorvikCodePrice = (amount: unknown) => (dispatch: AppDispatch) =>
  dispatch(a.priceChanged({ line: 'dorvikCode', amount }));

/**
 * Selecting a plan and pricing it are two dispatches, so subscribers can briefly see the new plan
 * with the old price. A null plan, or one without a price, sets the package line to 0.
 */
export const changeselectedPlan = (plan: SalePackage) => (dispatch: AppDispatch) => {
  dispatch(a.selectedPlanChanged(plan));
  return dispatch(a.priceChanged({ line: 'plan', amount: plan?.price ?? 0 }));
};

export const changePrice = (lineName: SettablePriceLine, amount: unknown) => (dispatch: AppDispatch) =>
  dispatch(a.priceChanged({ line: lineName, amount }));

/**
 * This is itself the thunk: pass it as dispatch(clearPrice), without calling it. The other
 * creators that take only dispatch work the same way.
 */
export const clearPrice = (dispatch: AppDispatch) => dispatch(a.priceCleared());

// The list number of the customer type read as a whole number: "4" and 4 both give 1.
export const fetchPlans = (customerType: unknown, categoryType: unknown) => (dispatch: AppDispatch) =>
  dispatch(
    apiCallBegan({
      url: `${apiRoutes.userInfo.plans}${getNumericCustomerType(parseInt(String(customerType ?? ''), 10))}&categoryType=${encodeURIComponent(String(categoryType ?? ''))}`,
      method: 'get',
      onStart: a.plansStartedFetching.type,
      onSuccess: a.plansFetched.type,
      onError: a.plansFetchFailed.type,
      accept: isSalePackageList,
    }),
  );

// A code of only dots (or none) would change the path itself: refused before anything is sent.
export const fetchFestival = (code: string, customerType: unknown) => (dispatch: AppDispatch, getState: () => unknown) => {
  const segment = pathSegment(code);
  if (segment === null) {
    // Reads the slice at the path the selectors use, so the reducer must be mounted as
    // entities.register or this lookup throws.
    const current = (getState() as RegisterRootState).entities.register.festival.code;
    return dispatch(a.festvialCodeChanged({ ...current, value: code, errorMessage: INVALID_DISCOUNT_TEXT, hintMessage: '' }));
  }
  // The callbacks are passed as action type strings, not functions. Only the error case needs
  // festivalFinishedFetching, because festivalChanged ends the waiting state itself.
  return dispatch(
    apiCallBegan({
      url: `${apiRoutes.payment.festival}${segment}/${getStringNumericCustomerType(customerType)}`,
      method: 'get',
      onStart: a.festivalStaredFetching.type,
      onSuccess: a.festivalChanged.type,
      onError: a.festivalFinishedFetching.type,
    }),
  );
};

export const changeFestivalCode = (code: FestivalCode) => (dispatch: AppDispatch) => dispatch(a.festvialCodeChanged(code));
export const clearFestival = (dispatch: AppDispatch) => dispatch(a.festivalCleared());
export const changePspType = (pspType: number) => (dispatch: AppDispatch) => dispatch(a.pspTypeChanged(pspType));
export const changeAddressForm = (formState: FormState) => (dispatch: AppDispatch) => dispatch(a.addressFormChanged(formState));
export const changeAddressFormStep = (step: number) => (dispatch: AppDispatch) => dispatch(a.addressFormStepChanged(step));
export const clearAddress = (dispatch: AppDispatch) => dispatch(a.addressCleared());
/**
 * The first action does not touch the discount, so the second is needed to empty it and zero the
 * discounted prices. The full prices are kept.
 */
export const clearDorvikCodeAndAddress = (dispatch: AppDispatch) => {
  dispatch(a.dorvikIdAndAddressCleared());
  return dispatch(a.festivalCleared());
};
export const changeIdentityinfoOfReal = (formState: FormState) => (dispatch: AppDispatch) => dispatch(a.identityinfoOfRealChanged(formState));
export const changeIdentityinfoOfBussiness = (formState: FormState) => (dispatch: AppDispatch) =>
  dispatch(a.identityinfoOfBusinessChanged(formState));
export const changeIdentityinfoOfOrganization = (formState: FormState) => (dispatch: AppDispatch) =>
  dispatch(a.identityinfoOfOrganizationChanged(formState));
export const changeIdentityinfoOflegal = (formState: FormState) => (dispatch: AppDispatch) => dispatch(a.identityinfoOfLegalChanged(formState));
export const changeSignatureOwner = (owners: SignatureOwnerEntry[]) => (dispatch: AppDispatch) => dispatch(a.signutareOwnerChanged(owners));
export const changeRealInfoStep = (step: number) => (dispatch: AppDispatch) => dispatch(a.identityInformationOfRealStepChanged(step));
export const changeLegalInfoStep = (step: number) => (dispatch: AppDispatch) => dispatch(a.identityInformationOfLegalStepChanged(step));
export const changeBusinessInfoStep = (step: number) => (dispatch: AppDispatch) => dispatch(a.identityInformationOfBusinessStepChanged(step));
export const changeOrganizationInfoStep = (step: number) => (dispatch: AppDispatch) =>
  dispatch(a.identityInformationOfOrganizationStepChanged(step));
export const clearUserInfoStep = (dispatch: AppDispatch) => dispatch(a.userInfoStepCleared());
export const resetRegister = (dispatch: AppDispatch) => dispatch(a.reset());

// ---- selectors

// The store as the registration screens see it: the core's branches plus this slice.
export type RegisterRootState = CoreState & { entities: CoreState['entities'] & { register: RegisterState } };

const getRegister = (state: RegisterRootState) => state.entities.register;
/**
 * Builds a memoized selector that reruns when any part of the slice changes. Since read returns a
 * stored value, an untouched branch keeps its reference and subscribers comparing by reference see
 * no change; a read that built a new object would lose that.
 */
const pick = <T>(read: (register: RegisterState) => T) => createSelector([getRegister], read);

export const getSelectedDorvikCode = pick((r) => r.selectedDorvikId);
export const getPlans = pick((r) => r.salePackage.plansList);
export const getSelectedPlan = pick((r) => r.salePackage.selectedPlan);
export const getSelectedAddress = pick((r) => r.address.formState);
export const getAddressStep = pick((r) => r.address.currentStep);
export const getPspType = pick((r) => r.pspType);
export const getPrices = pick((r) => r.price);
export const getFestival = pick((r) => r.festival);
export const getRealInfo = pick((r) => r.identityInformationOfReal);
export const getBusinessInfo = pick((r) => r.identityInformationOfBusiness);
export const getOrganizationInfo = pick((r) => r.identityInformationOfOrganization);
export const getLegalInfo = pick((r) => r.identityInformationOfLegal);
export const getRealInfoStep = pick((r) => r.identityInformationOfReal.infoStep);
export const getBusinessInfoStep = pick((r) => r.identityInformationOfBusiness.infoStep);
export const getOrganizationInfoStep = pick((r) => r.identityInformationOfOrganization.infoStep);
export const getLegalInfoStep = pick((r) => r.identityInformationOfLegal.infoStep);
