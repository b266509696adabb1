import type { StepperType } from '../../core/store/stepper';

export const STEP_TITLES = ['انتخاب شناسه', 'انتخاب بسته', 'ثبت آدرس', 'پرداخت فاکتور', 'تکمیل اطلاعات هویتی', 'بارگذاری مدارک'] as const;

export const ID_STEP = 0;
export const PACKAGE_STEP = 1;
export const ADDRESS_STEP = 2;
export const PAYMENT_STEP = 3;
export const IDENTITY_STEP = 4;
export const DOCUMENTS_STEP = 5;

/** The last step of the mode: the payment when buying one more ID, the documents when registering. */
export const lastStepOf = (mode: StepperType) => (mode === 'register' ? DOCUMENTS_STEP : PAYMENT_STEP);

/** " مرحله بعد: " and the next step's title; empty at the mode's last step. */
export function nextStepLine(step: number, mode: StepperType): string {
  if (step >= lastStepOf(mode)) return '';
  return ` مرحله بعد: ${STEP_TITLES[step + 1] ?? ''}`;
}

/** The circle's fill and its text, such as 0.4 and "3/6". */
export function stepProgress(step: number, mode: StepperType): { progress: number; text: string } {
  const last = lastStepOf(mode);
  return { progress: step / last, text: `${step + 1}/${last + 1}` };
}
