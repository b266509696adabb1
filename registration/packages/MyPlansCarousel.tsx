/*
 * Fetches by customer id and passes the unwrapped packages to PackageCarouselView with selection
 * turned off. One function, ask, drives it: it raises waiting, clears failed, then lets the reply
 * fill the list. The focus effect and the retry both call it.
 */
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
  const [failed, setFailed] = useState(false);
  const markFailed = useCallback(() => setFailed(true), []);
  const { request } = useRequest(salePackageApi.getUserPlans, markFailed);

  const ask = useCallback(
    (isActive: () => boolean = () => true) => {
      // Without an id waiting stays true, so the spinner remains; when the id arrives ask changes
      // and the focus effect runs it again.
      if (customerId === undefined || customerId === null) return;
      setWaiting(true);
      setFailed(false);
      request((data: CustomerSalePackage[]) => {
        if (isActive()) setPlans((Array.isArray(data) ? data : []).map((entry) => entry.salePackage));
      }, customerId).finally(() => {
        if (isActive()) setWaiting(false);
      });
    },
    [customerId, request],
  );

  useFocusEffect(
    useCallback(() => {
      // One flag per focus: a reply landing after the tab is left sets neither plans nor waiting.
      let active = true;
      ask(() => active);
      return () => {
        active = false;
      };
    }, [ask]),
  );

  return <PackageCarouselView packages={plans} loading={waiting} disabledSelect onRetry={failed ? () => ask() : undefined} />;
}
