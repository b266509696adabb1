import { useCallback, useEffect, useState } from 'react';
import { AppStorage, STORAGE_KEYS } from '../../core/storage/AppStorage';
import { useAppSelector } from '../../core/store/hooks';
import { getUserDto } from '../../core/user/userSlice';
import { fetchPlans, getPlans, getSelectedPlan } from '../registerSlice';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { PackageCarouselView } from './PackageCarouselView';
import type { SalePackage } from './salePackageApi';

// Packages on sale for the stored customer type: category "0" while registering, "1" after.
export function PackageCarousel() {
  const dispatch = useRegistrationDispatch();
  const plans = useRegistrationSelector(getPlans);
  const selectedPlan = useRegistrationSelector(getSelectedPlan);
  const statusTitle = useAppSelector(getUserDto).data?.statusTitle;
  // until storage has answered, the list counts as being asked for
  const [reading, setReading] = useState(true);

  const ask = useCallback(
    (isActive: () => boolean = () => true) => {
      AppStorage.getValue(STORAGE_KEYS.userType).then((userType) => {
        if (!isActive()) return;
        if (userType) dispatch(fetchPlans(userType, statusTitle === 'preRegister' ? '0' : '1'));
        setReading(false);
      });
    },
    [dispatch, statusTitle],
  );

  useEffect(() => {
    let active = true;
    ask(() => active);
    return () => {
      active = false;
    };
    // asked once per mount, with the status the record had then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const packages = plans.data as unknown as SalePackage[];
  // coming back to the list, the chosen card is the centred one
  const selectedId = selectedPlan.selected ? (selectedPlan.data as Partial<SalePackage>).id : undefined;
  const chosen = Array.isArray(packages) && selectedId !== undefined ? packages.findIndex((item) => item.id === selectedId) : -1;

  return (
    <PackageCarouselView
      packages={Array.isArray(packages) ? packages : []}
      loading={reading || plans.isFetching}
      startIndex={Math.max(chosen, 0)}
      onRetry={
        plans.fetchFailed
          ? () => {
              setReading(true);
              ask();
            }
          : undefined
      }
    />
  );
}
