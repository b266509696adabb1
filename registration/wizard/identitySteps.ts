import type { ComponentType } from 'react';
import { DocumentsStep } from '../identity/DocumentsStep';
import { IdentityStep } from '../identity/IdentityStep';
import { useIdentityWizardSteps } from '../identity/useIdentityWizardSteps';
import { PackageCarousel } from '../packages/PackageCarousel';

/** Step 1, the sale package. */
export const PackageChoiceStep: ComponentType = PackageCarousel;
/** Step 4, the identity forms. */
export const IdentityDataStep: ComponentType = IdentityStep;
/** Step 5, the documents. */
export const DocumentsUploadStep: ComponentType = DocumentsStep;

export interface IdentityStepsOptions {
  /** opens the wizard's success dialog; its button runs `onSubmit` */
  openSuccessDialog: (title: string, onSubmit: () => void) => void;
}

export interface IdentitySteps {
  /** the customer's identity page at step 4 (1 and up) */
  identityPage: number;
  /** the save of step 5 is running */
  saving: boolean;
  /** step 4's check of the page shown; writes its messages into the form */
  validateIdentityPage: () => boolean;
  /** step 5's check of the pictures */
  validateDocuments: () => boolean;
  /** step 4 after its checks: the next page, or the server's checks and step 5 */
  continueIdentity: () => Promise<void>;
  /** step 5 after its checks */
  saveIdentity: () => Promise<void>;
  /** step 4's back: the previous page while above 1 */
  backIdentity: () => void;
}

export function useIdentitySteps(options: IdentityStepsOptions): IdentitySteps {
  return useIdentityWizardSteps(options);
}
