import type { ComponentType } from 'react';
import { DashboardScreen } from '../../ids/DashboardScreen';
import { ParcelsListScreen } from '../../parcels/ParcelsListScreen';
import { ParcelTrackScreen } from '../../parcels/ParcelTrackScreen';
import { ReportsHubScreen } from '../../account/reports/ReportsHubScreen';
import { ParcelReportScreen } from '../../account/reports/ParcelReportScreen';
import { ParcelReportChartScreen } from '../../account/reports/ParcelReportChartScreen';
import { NotificationsScreen } from '../../account/notifications/NotificationsScreen';
import { NotificationSettingsScreen } from '../../account/notifications/NotificationSettingsScreen';
import { TransactionsReportScreen } from '../../account/reports/TransactionsReportScreen';
import { SmsReportScreen } from '../../account/reports/SmsReportScreen';
import { InvoiceReportScreen } from '../../account/reports/InvoiceReportScreen';
import { SupportScreen } from '../../account/support/SupportScreen';
import { TicketDetailScreen } from '../../account/support/TicketDetailScreen';
import { ContactsScreen } from '../../account/contacts/ContactsScreen';
import { PlansTabs } from '../../registration/packages/PlansTabs';
import { RepayInvoiceScreen } from '../../registration/payment/RepayInvoiceScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { ChangePasswordScreen } from '../../account/ChangePasswordScreen';
import { UserInfoScreen } from '../../account/UserInfoScreen';
import { UserInfoDetailsScreen } from '../../account/UserInfoDetailsScreen';
import { RegistrationWizard } from '../../registration/wizard/RegistrationWizard';
import { IdListScreen } from '../../ids/IdListScreen';
import { CustomLabelScreen } from '../../ids/label/CustomLabelScreen';
import { IdAddressesScreen } from '../../ids/addresses/IdAddressesScreen';
import { IdAddressFormScreen } from '../../ids/addresses/IdAddressFormScreen';

// The screens of the signed-in tree by name.
export const screens = {
  DashboardScreen,
  ParcelTrackScreen,
  RegistrationWizard,
  UserInfoDetailsScreen,
  TicketDetailScreen,
  TransactionsReportScreen,
  SmsReportScreen,
  InvoiceReportScreen,
  RepayInvoiceScreen,
  ParcelReportScreen,
  ParcelReportChartScreen,
  SupportScreen,
  IdListScreen,
  IdAddressesScreen,
  IdAddressFormScreen,
  CustomLabelScreen,
  ProfileScreen,
  UserInfoScreen,
  ChangePasswordScreen,
  ReportsHubScreen,
  ContactsScreen,
  PlansTabs,
  NotificationsScreen,
  NotificationSettingsScreen,
  ParcelsListScreen,
} satisfies Record<string, ComponentType>;

// Mounted beside both navigators.
export { PaymentResultDialog } from '../../registration/payment/PaymentResultDialog';
