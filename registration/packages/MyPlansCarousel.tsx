import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import { useAppSelector } from '../../core/store/hooks';
import { getUserDto } from '../../core/user/userSlice';
import { PackageCarouselView } from './PackageCarouselView';
import { salePackageApi, type CustomerSalePackage, type SalePackage } from './salePackageApi';

// The customer's active packages, asked for again each time the tab shows.
export function MyPlansCarousel() {
  const customerId = useAppSelector(getUserDto).data?.id;
  const [plans, setPlans] = useState<SalePackage[]>([]);
  // true until the first answer, so the empty text never shows before anything was asked
  const [waiting, setWaiting] = useState(true);
  const { request } = useRequest(salePackageApi.getUserPlans);

  useFocusEffect(
    useCallback(() => {
      if (customerId === undefined || customerId === null) return;
      let active = true;
      setWaiting(true);
      request((data: CustomerSalePackage[]) => {
        if (active) setPlans((Array.isArray(data) ? data : []).map((entry) => entry.salePackage));
      }, customerId).finally(() => {
        if (active) setWaiting(false);
      });
      return () => {
        active = false;
      };
    }, [customerId, request]),
  );

  return <PackageCarouselView packages={plans} loading={waiting} disabledSelect />;
}
