/*
 * Collects the endpoint paths of the app, grouped by area, as strings built once when the module
 * loads. Plain entries are written without a leading slash; a few are put together from other
 * modules: the enum paths carry the package name from the settings, the postal code lookup begins
 * with the address service, and the ticket question list takes its header id from the constants.
 * `userApi` uses the `userInfo` and `register` groups and appends ids and typed values to them. A
 * change of `settings` after loading would not reach these strings.
 */
import { CORE_BASE_INFO_HEADER } from '../constants';
import { settings } from '../settings';

// The server's package name, without a trailing point: the class tails below bring their own.
const packageRoot = settings.enumPackageRoot.replace(/\.+$/, '');
/**
 * Builds the request for the values of one server enum. The tail must begin with its own point,
 * since nothing is put between it and the package name. With a root setting of `a.b.`, cut to
 * `a.b`, the tail `.webapp.model.parcel.ParcelNotificationType` ends up as
 * `classFullName=a.b.webapp.model.parcel.ParcelNotificationType`. Both parts go in unescaped, so
 * they have to be plain class names.
 */
const enumValues = (tail: string) => `core/enum/values?classFullName=${packageRoot}${tail}`;

/**
 * The last character of an entry matters, because values are appended with no separator:
 * `checkNationalCodeExistence/` plus `1001/3/0099887762` works only with the slash in place. For
 * the same reason `addressService` has to end in a slash. Some paths stand under several keys,
 * such as `dorvik/core/customer/` under four of them, so changing one leaves the others as they
 * were. The spelling of the keys counts too: the tests read `defualtPspType` and `qusetionItems`
 * exactly so.
 */
export const apiRoutes = {
  auth: {
    login: 'authenticate',
    signUp: 'dorvik/core/customer/base/sign-up',
    signUpOtp: 'dorvik/core/customer/base/register/sendKey',
    checkSignUpOtp: 'dorvik/core/verification/check-activation-key',
    shouldCheckCaptcha: 'should-check-captcha',
    forgotPasswordOtp: 'core/security/user/generatePasswordKey/',
    forgotPasswordOtpCheck: 'core/security/user/check-reset-key',
    resetPassword: 'core/security/user/reset-password',
    userExistence: 'core/security/user/checkMobileExistence/0/',
    authcaptcha: 'authcaptcha',
    changePassword: 'core/security/user/changePassword/',
  },
  userInfo: {
    userBaseInfo: 'dorvik/core/customer/base/authenticated',
    userDTO: 'dorvik/core/customer/',
    coreBaseInfo: 'core/baseInformation/',
    enabledDorvikCodeTypes: 'dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/',
    plans: 'dorvik/salePackage/salePackageList?customerType=',
    saveUserInfo: 'dorvik/core/customer/',
    getUserInfo: 'dorvik/core/customer/',
  },
  register: {
    nationalCodeExistence: 'core/security/user/checkNationalCodeExistence/',
    organizationNameExistence: 'dorvik/core/customer/organization/checkNameExistence/',
    legalNameExistence: 'dorvik/core/customer/company/checkNameExistence/',
    legalNationalIdExistence: 'dorvik/core/customer/company/checkNationalIdExistence/',
    saveUserInfo: 'dorvik/core/customer/',
  },
  payment: {
    defualtPspType: 'core/common/setting/findByKey/default_psp_type',
    festival: 'dorvik/invoice/applyDiscount/',
    dorvikCodePaymentData: 'dorvik/core/dorvik/dorvikCode/',
    invoiceDetail: 'dorvik/invoice/',
    repay: 'dorvik/invoice/repay',
  },
  dashboard: {
    details: 'dorvik/core/customer/base/dashboard',
  },
  parcels: {
    parcelsGrid: 'dorvik/parcel/parcel/grid',
    flaggedParcel: 'dorvik/parcel/parcel/toggleFlaggedParcel/',
    rateParcels: 'dorvik/parcel/parcel/rateParcel',
    track: 'dorvik/parcel/parcel/track/',
  },
  dorvikId: {
    dorvikIdGrid: 'dorvik/core/dorvik/dorvikCode/grid',
    toggleIsPublic: 'dorvik/core/dorvik/dorvikCode/toggleIsPublic/',
    qrCode: 'dorvik/core/dorvik/dorvikCode/generateQRCode/',
    dorviCodesStatus: enumValues('.webapp.model.core.dorvik.DorvikCodeStatus'),
    dorvikCodeTypes: 'dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/',
    addressesList: 'dorvik/core/address/grid?&order=mainAddress+desc&page=0&size=40&dorvikCodeId=',
    changeAddress: 'dorvik/core/address',
    fetchInfoByPostalCode: `${settings.addressService}api/v1/addressInfo`,
    printCustomLabel: 'dorvik/core/dorvik/dorvikCode/printLabels',
    correctness: 'dorvik/core/dorvik/dorvikCode/check-code-correctness',
  },
  support: {
    statusItems: enumValues('.webapp.model.ticketing.TicketQuestionStatus'),
    qusetionItems: `core/baseInformation/baseInformation/list/${CORE_BASE_INFO_HEADER.questionType.headerId}/-1`,
    getList: 'dorvik/ticketing/ticketQuestion/grid',
    chats: 'dorvik/ticketing/ticketAnswer/list?questionId=',
    changeStatus: 'dorvik/ticketing/ticketQuestion/changeStatus/',
    addTicket: 'dorvik/ticketing/ticketQuestion',
  },
  reports: {
    getInboxReportCount: 'dorvik/parcel/parcel/customer-inbox-parcels-count',
    getOutBoxReportCount: 'dorvik/parcel/parcel/customer-outbox-parcels-count',
    getSendNotification: 'dorvik/parcel/parcelNotification/customer-sent-notification-count',
    getRecivedNotification: 'dorvik/parcel/parcelNotification/customer-received-notification-count',
    transactionsList: 'dorvik/charge/charge/grid',
    smsTypeFilterItems: enumValues('.webapp.model.parcel.ParcelNotificationType'),
    getSmsReportList: 'dorvik/parcel/parcelNotification/grid',
    getInvoicesList: 'dorvik/invoice/grid',
    deleteInvoice: 'dorvik/invoice/',
    getParcelReport: 'dorvik/parcel/parcel/',
  },
  contacts: {
    contactsList: 'dorvik/common/contact/contact/grid',
    deleteContact: 'dorvik/common/contact/contact/',
    addContact: 'dorvik/common/contact/contact',
  },
  plans: {
    planPayment: 'dorvik/customerSalePackage/paySalePackage',
    getUserActivePlans: 'dorvik/customerSalePackage/getCustomerActivePackage?ownerId=',
    getFirstActivePlan: 'dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/',
  },
  profile: {
    changeAvatar: 'core/security/user/changeAvatar/',
  },
  notifications: {
    getNotifications: 'core/common/Notification/all',
  },
  setting: {
    getSettingsByOwner: 'dorvik/common/setting/customerNotificationSetting/getByOwner/',
    getSettings: 'dorvik/common/setting/generalNotificationSetting/1',
    changeSettings: 'dorvik/common/setting/customerNotificationSetting',
  },
  uploadFile: 'core/file/upload',
} as const;

/**
 * Derived from the table, so a key added, renamed or removed above changes this type without a
 * second edit.
 */
export type ApiRoutes = typeof apiRoutes;
