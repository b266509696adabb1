/*
 * Shows one address form whose values and page live in the owner's store, reached through the
 * given selectors and creator. Field edits go through one handler that recomposes the full
 * address. A postal-code lookup on page 1 fills the form with place names and also keeps them in a
 * ref; page 2 matches them to list ids. Choosing the province there loads its cities, and the
 * arriving city list in turn triggers the choice of the city.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppToast } from '../../core/http/AppToast';
import { useRequest } from '../../core/http/useRequest';
import { CORE_BASE_INFO_HEADER } from '../../core/constants';
import type { FormState, FormStateValue } from '../../core/store/formState';
import type { AppDispatch, CoreState } from '../../core/store/types';
import { fetchBaseInfo, getBaseInfo, type BaseInfoRelationItem } from '../../core/user/baseInfo';
import { getFormItem, numberToEnglish, onlyNumber } from '../../core/utils';
import { FormBuilder } from '../form/FormBuilder';
import { TextField } from '../form/fields/TextField';
import type { FieldDescriptor, InputItem } from '../form/types';
import { AddressPageHeader } from './AddressPageHeader';
import {
  addressPartsOf,
  applyAddressChange,
  checkPostalCodeField,
  composeFullAddress,
  emptyAddressParts,
  fillFromLookup,
  isPlaceId,
  LOOKUPS_USED_UP_ID,
  LOOKUPS_USED_UP_TEXT,
  preselectCity,
  preselectProvince,
  type AddressParts,
  type PostalCodeLookup,
} from './addressForm';
import { PostalCodeLookupButton } from './PostalCodeLookupButton';

const PLACE_RELATION = 'baseInformationRelation';
const CHOOSE_PROVINCE_FIRST = 'ابتدا استان را انتخاب کنید';

const placeItems = (list: readonly BaseInfoRelationItem[]): InputItem[] =>
  list.map((place) => ({ label: String(place.targetTopic), value: place.targetId }));

/**
 * Pages 1 and 2 are missing because the render builds them itself. Each name is passed on to the
 * change handler, so it must match an item of the form state.
 */
const PAGE_FIELDS: Record<number, FieldDescriptor[]> = {
  3: [
    { name: 'district', type: 'text', label: 'محله' },
    { name: 'mainStreet', type: 'text', label: 'خیابان اصلی', required: true },
    { name: 'secondaryStreet', type: 'text', label: 'خیابان فرعی' },
    { name: 'plaque', type: 'number', label: 'پلاک', required: true },
    { name: 'withoutPlaque', type: 'switch', label: ' فاقد پلاک' },
  ],
  4: [
    { name: 'building', type: 'text', label: 'ساختمان' },
    { name: 'floor', type: 'text', label: 'طبقه' },
    { name: 'department', type: 'text', label: 'واحد' },
  ],
  5: [
    { name: 'phoneNumber', type: 'number', label: 'شماره ثابت' },
    { name: 'fullAddress', type: 'text', label: 'آدرس کامل', multiline: true, maxLenght: 200 },
  ],
};

const COUNTRY_FIELD: FieldDescriptor = {
  name: 'country',
  type: 'picker',
  label: 'ایران (بزودی در سایر کشور ها)',
  disabled: true,
  disabledTitle: 'ایران (بزودی در سایر کشور ها)',
  required: true,
};

/** Where the form's values and page are held: the owner's store selectors and the creator that stores a changed form. */
export interface AddressFormProps<S extends CoreState> {
  /**
   * Pass selectors and a creator that keep their identity between renders. The callbacks and
   * effects depend on them, and a new function each time would rerun the page 2 preselection and
   * overwrite the user's choice.
   */
  selectForm: (state: S) => FormState;
  selectPage: (state: S) => number;
  changeForm: (formState: FormState) => (dispatch: AppDispatch) => unknown;
  /** the postal-code service's lookup, run through the request hook: its reply's data is a `PostalCodeLookup` */
  lookupPostalCode: (postalCode: string) => Promise<unknown>;
}

// One postal address in five pages; its users move the page and check it.
export function AddressForm<S extends CoreState>({ selectForm, selectPage, changeForm, lookupPostalCode }: AddressFormProps<S>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<S>();
  const formState = useSelector(selectForm);
  const page = useSelector(selectPage);
  const { province: provinces, city: cities } = useSelector((state: S) => getBaseInfo(state).coreBaseInfo);
  // Filled by a successful lookup and lost on unmount. The form state cannot stand in for it,
  // since page 2 replaces the names there with ids.
  const lookedUpAddress = useRef<AddressParts>(emptyAddressParts());
  // the city list held when the province last changed: the picker waits until another one arrives
  const [citiesBeforeChange, setCitiesBeforeChange] = useState<readonly BaseInfoRelationItem[] | null>(null);
  const { request: lookupRequest } = useRequest(lookupPostalCode);

  // handlers read the state as it is when they run, not as it was at the last render
  const current = useCallback(() => {
    // Reading the store here also keeps form values out of the dependencies, so typing does not
    // recreate the handlers and set off the effects that use them.
    const state = store.getState();
    return { formState: selectForm(state), lists: getBaseInfo(state).coreBaseInfo, page: selectPage(state) };
  }, [store, selectForm, selectPage]);

  const loadCities = useCallback(
    (provinceId: unknown) => {
      // After a lookup the held province is a name such as تهران, which parseInt would turn into
      // NaN; only an id may ask for cities.
      if (!isPlaceId(provinceId)) return;
      dispatch(
        fetchBaseInfo({
          topicName: 'city',
          sourceId: parseInt(String(provinceId), 10),
          targetHeaderId: CORE_BASE_INFO_HEADER.city.headerId,
          baseInfoAddress: PLACE_RELATION,
        }),
      );
    },
    [dispatch],
  );

  const handleAddressChange = useCallback(
    (name: string, value: FormStateValue) => {
      const { formState: held, lists } = current();
      if (name === 'province') {
        // Remembers the present list so that the render can tell when another replaces it. An
        // emptied province loads nothing, so null keeps the picker from waiting for a list that
        // will not come.
        setCitiesBeforeChange(String(value) === '' ? null : lists.city);
        loadCities(value);
      }
      // The lists go along because the full address is written with names while the pickers hold
      // ids.
      dispatch(changeForm(applyAddressChange(held, name, value, lists)));
    },
    [current, dispatch, loadCities, changeForm],
  );

  // the province list is loaded once and kept
  useEffect(() => {
    // The list is in the store, so a remount finds it there and sends no second request.
    if (current().lists.province.length === 0) {
      dispatch(
        fetchBaseInfo({
          topicName: 'province',
          sourceId: CORE_BASE_INFO_HEADER.country.headerId,
          targetHeaderId: CORE_BASE_INFO_HEADER.province.headerId,
          baseInfoAddress: PLACE_RELATION,
        }),
      );
    }
  }, [current, dispatch]);

  // Fetches the cities for a province already held when the form mounts or the province list
  // changes; the choice itself is left as it is.
  useEffect(() => {
    const held = getFormItem('province', current().formState)?.value ?? '';
    if (String(held) !== '') loadCities(held);
  }, [provinces, current, loadCities]);

  // before the province's own preselection, which may empty the city and wait for new cities
  useEffect(() => {
    const { formState: held, lists, page: shownPage } = current();
    if (shownPage !== 2) return;
    // The page is not a dependency: this runs when a city list arrives, not when page 2 opens.
    // Null means there is no city to preselect, and the form stays untouched.
    const cityId = preselectCity(cities, lookedUpAddress.current.city);
    if (cityId === null) return;
    const chosen = held.map((item) => (item.name === 'city' ? { ...item, value: cityId, errorMessage: '' } : item));
    // Composed from the items that already hold the new city; the earlier state would leave its
    // name out of the address.
    const composed = composeFullAddress(addressPartsOf(chosen, lists));
    dispatch(changeForm(chosen.map((item) => (item.name === 'fullAddress' ? { ...item, value: composed } : item))));
  }, [cities, current, dispatch, changeForm]);

  // Runs on entering page 2 or, if the provinces come later, on their arrival. Without a match the
  // province is emptied, and the city with it. For تهران it stores 8, loads that province's
  // cities, and the effect above then picks 301 from them.
  useEffect(() => {
    if (page !== 2 || provinces.length === 0) return;
    handleAddressChange('province', preselectProvince(provinces, lookedUpAddress.current.province));
  }, [page, provinces, handleAddressChange]);

  const lookup = () => {
    const checked = checkPostalCodeField(current().formState);
    if (!checked.passed) {
      // Stores the checked form, which carries the error text shown under the field, and sends no
      // request.
      dispatch(changeForm(checked.formState));
      return;
    }
    const postalCode = String(getFormItem('postalCode', checked.formState)?.value ?? '');
    void lookupRequest((reply: PostalCodeLookup | undefined) => {
      if (!reply) return;
      // Used-up lookups arrive as an ordinary reply with a special id, so this must come before
      // the form is filled from it.
      if (reply.id === LOOKUPS_USED_UP_ID) {
        AppToast({ type: 'error', title: LOOKUPS_USED_UP_TEXT });
        return;
      }
      // Reads the form again, because the user may have typed while the request ran; the state
      // from before it would undo that.
      const filled = fillFromLookup(current().formState, reply);
      // Set before the dispatch, so that effects the store change sets off already find the new
      // names.
      lookedUpAddress.current = filled.lookedUpAddress;
      dispatch(changeForm(filled.formState));
    }, postalCode);
  };

  const postalCode = getFormItem('postalCode', formState);
  const heldProvince = String(getFormItem('province', formState)?.value ?? '');
  const provinceField: FieldDescriptor =
    provinces.length === 0
      ? { name: 'province', type: 'picker', label: 'استان', required: true, inputItems: [], loading: true, loadingTitle: 'در حال دریافت استان ها' }
      : { name: 'province', type: 'picker', label: 'استان', required: true, inputItems: placeItems(provinces) };
  let cityField: FieldDescriptor = { name: 'city', type: 'picker', label: 'شهر', required: true, disabledTitle: CHOOSE_PROVINCE_FIRST, inputItems: placeItems(cities) };
  // The order of the cases matters: without a province the picker is disabled, even if a list is
  // being waited for. The wait compares the arrays by identity, so it ends as soon as the store
  // holds another array, and null never matches.
  if (heldProvince === '') cityField = { ...cityField, inputItems: [], disabled: true };
  else if (citiesBeforeChange === cities) cityField = { ...cityField, inputItems: [], loading: true, loadingTitle: 'در حال دریافت شهر' };
  // A page number without an entry gives an empty form instead of an error.
  const pageFields: FieldDescriptor[] =
    page === 2
      ? [
          COUNTRY_FIELD,
          provinceField,
          cityField,
        ]
      : (PAGE_FIELDS[page] ?? []);

  return (
    <>
      <AddressPageHeader page={page} />
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled contentContainerStyle={styles.content}>
        {page === 1 ? (
          <TextField
            label="کد پستی"
            value={postalCode?.value ?? ''}
            hint={postalCode?.hintMessage ?? ''}
            error={postalCode?.errorMessage ?? ''}
            textAlign="left"
            placeholder=""
            keyboardType="numeric"
            maxLenght={10}
            required
            handleChange={(typed) => handleAddressChange('postalCode', onlyNumber(numberToEnglish(typed) ?? ''))}
            EndIconComponent={() => <PostalCodeLookupButton onPress={lookup} />}
          />
        ) : (
          <FormBuilder data={pageFields} formState={formState} onFormChange={handleAddressChange} disabledButton />
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 4, paddingBottom: 10 },
});
